import { useCallback } from 'react';
import { GoogleAnalyticsHelper } from '@/core/analytics';
import { MsgType } from '@/core/enums';
import { useController } from '@/core/state';
import type { MessageListItem, MessageListViewModel } from '@/data/models';
import { MSG_ACTION_READ } from '@/data/repositories';
import { appNavigation, NotifyDetailsArgs, ThreadDetailArgs, useInsideDesktopFrame } from '@/shell';
import {
  hasNextPage,
  messageListControllerToken,
  messageLoadingMoreToken,
  notificationDetailControllerToken,
  notificationListControllerToken,
  threadDetailControllerToken,
  unreadCountControllerToken,
} from '../controllers';

/** Names a tab page to analytics once, when it is first shown. */
export function nameScreen(name: string): void {
  void GoogleAnalyticsHelper.setCurrentScreen(name);
}

/**
 * Opening a row: the detail's load starts first, so the page it opens on draws
 * loading, never the message opened before. A list in the desktop frame opens
 * its details in the frame too.
 */
export function useOpenMessage(): (kind: MsgType, row: MessageListItem) => void {
  const notifyDetail = useController(notificationDetailControllerToken);
  const threadDetail = useController(threadDetailControllerToken);
  const counts = useController(unreadCountControllerToken);
  const framed = useInsideDesktopFrame();
  return useCallback(
    (kind, row) => {
      const options = framed ? { under: 'LandingScreen' as const } : undefined;
      const id = row.id ?? 0;
      const title = row.title ?? '';
      if (kind === MsgType.notify) {
        void notifyDetail.add({ type: 'FetchNotificationDetail', msgNotifyID: id });
        void counts.add({ type: 'FetchUnreadNotifyCount' });
        void appNavigation().push('NotifyDetails', new NotifyDetailsArgs({ title, msgNotifyID: id }), options);
      } else if (kind === MsgType.inbox) {
        void threadDetail.add({ type: 'FetchThread', threadId: id });
        void counts.add({ type: 'FetchUnreadMessageCount' });
        if (row.isRead !== true) void threadDetail.add({ type: 'MarkThreadRead', threadIds: [id], action: MSG_ACTION_READ });
        void appNavigation().push('ThreadDetail', new ThreadDetailArgs({ title, subject: row.subject ?? '', threadId: id }), options);
      }
    },
    [notifyDetail, threadDetail, counts, framed],
  );
}

/**
 * The end of a list was reached: the next page, when there is one and none is
 * on its way already. The spinner stays until that page has come (or failed).
 */
export function useNextPage(kind: MsgType): (viewModel: MessageListViewModel | undefined) => void {
  const loadingMore = useController(messageLoadingMoreToken);
  const notifications = useController(notificationListControllerToken);
  const threads = useController(messageListControllerToken);
  return useCallback(
    (viewModel) => {
      if (loadingMore.value) return;
      if (!hasNextPage(viewModel) || (kind !== MsgType.notify && kind !== MsgType.inbox)) return;
      loadingMore.set(true);
      const pageNumber = (viewModel?.pageNumber ?? 0) + 1;
      const fetched =
        kind === MsgType.notify
          ? notifications.add({ type: 'FetchNotifications', pageNumber, pageSize: 20, showLoading: false })
          : threads.add({ type: 'FetchMessageList', pageNumber, pageSize: 20, showLoading: false });
      void fetched.finally(() => loadingMore.set(false));
    },
    [kind, loadingMore, notifications, threads],
  );
}
