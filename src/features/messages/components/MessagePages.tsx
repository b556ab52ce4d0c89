/*
 * Builds the three message tabs: announcements, notifications and threads. Each page sends its
 * fetch event on mount, turns the controller's status into a placeholder, an error with retry or
 * the rows, and hands the rows to a virtual list. Notifications and threads share MessageRows,
 * where a tap opens the row or, in edit mode, toggles its selection. Both also watch their detail
 * controller and fetch page 1 again when it reports success, so the list catches up with what was
 * opened.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { trackClick } from '@/core/analytics';
import { MsgType, SetMsgStatus, Status } from '@/core/enums';
import { useController, useControllerState, statusPhase } from '@/core/state';
import type { Announcement, MessageListItem, MessageListViewModel } from '@/data/models';
import { formatDateTimeFull, guestStateToken, h, sp, useIsWideScreen, useScreenMetrics, w } from '@/shell';
import {
  announcementControllerToken,
  messageEditModeToken,
  messageListControllerToken,
  messageLoadingMoreToken,
  messageSelectionControllerToken,
  notificationDetailControllerToken,
  notificationListControllerToken,
  threadDetailControllerToken,
} from '../controllers';
import { Glyph, MsgGlyph } from './glyphs';
import { useChangeOf } from './hooks';
import { MessageEmptyState, MessageLoadError, MessageLoadingPlaceholder } from './ListStates';
import { MessageCard } from './MessageCard';
import { PhoneMessageRow } from './PhoneMessageRow';
import { nameScreen, useNextPage, useOpenMessage } from './useMessageActions';
import { VirtualMessageList } from './VirtualMessageList';

/**
 * The index keeps keys unique when ids are missing or repeated: a row without an id at index 3
 * becomes 'x-3'.
 */
const rowKey = (row: MessageListItem, i: number) => `${row.id ?? 'x'}-${i}`;

/** "公告": the announcements, newest as the server orders them; cards do not react to taps. */
export function AnnouncementsPage() {
  const controller = useController(announcementControllerToken);
  const state = useControllerState(controller);
  const wide = useIsWideScreen();
  // A stable function, so the effect below does not fetch again on each render. The retry button
  // uses the same one.
  const load = useCallback(() => void controller.add({ type: 'FetchAnnouncements' }), [controller]);
  useEffect(() => {
    load();
    nameScreen('AnnoucementView');
  }, [load]);

  const phase = statusPhase(state.status);
  // Initial is treated like loading because the first render happens before the effect has asked
  // for anything.
  if (phase === 'initial' || phase === 'loading') return <MessageLoadingPlaceholder />;
  if (phase === 'failed') return <MessageLoadError onRetry={load} />;
  const list = state.announcements ?? [];
  if (list.length === 0) return <MessageEmptyState />;
  if (wide) {
    // Wide screens reuse MessageCard, so each announcement is reshaped into a message row from its
    // first details entry. If there is none, subject and body stay undefined. No isRead is set,
    // and the card leaves announcements out of its unread highlight.
    const rows: MessageListItem[] = list.map((a) => ({ dateTime: a.createDate, subject: a.details[0]?.title, body: a.details[0]?.msg }));
    // With detailMode false the card draws no reply or back button, so replyAllowed and showBack
    // change nothing here.
    return (
      <VirtualMessageList
        testId="announcement-list"
        rows={rows}
        rowKey={rowKey}
        gap={0}
        separator
        bottomSpace={h(16)}
        loadingMore={false}
        renderRow={(row) => <MessageCard kind={MsgType.announcement} item={row} detailMode={false} editMode={false} selected={false} replyAllowed showBack threadId={0} senderRole={2} />}
      />
    );
  }
  return (
    <VirtualMessageList
      testId="announcement-list"
      rows={list}
      rowKey={(a: Announcement, i) => `${a.id ?? 'x'}-${i}`}
      gap={10}
      bottomSpace={h(16)}
      loadingMore={false}
      maxWidth={w(800)}
      renderRow={(a) => (
        <div className="msg-card" data-testid="announcement-card" style={{ borderRadius: w(10), padding: w(12), margin: `0 ${w(10)}`, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span style={{ fontSize: sp(12), color: 'var(--msg-grey)' }}>{formatDateTimeFull(a.createDate)}</span>
          <span className="msg-clamp-3" style={{ fontSize: sp(15), fontWeight: 700, color: 'var(--msg-unread)' }}>
            {a.details[0]?.title ?? ''}
          </span>
          <span className="msg-text" style={{ fontSize: sp(13) }}>
            {a.details[0]?.msg ?? ''}
          </span>
        </div>
      )}
    />
  );
}

/**
 * Narrower than MsgType on purpose of typing: announcements have their own page, and sent threads
 * are listed under the inbox kind.
 */
interface ListProps {
  kind: typeof MsgType.notify | typeof MsgType.inbox;
  viewModel: MessageListViewModel | undefined;
}

/** The rows of "通知" or "信息", in the layout of the screen. */
function MessageRows({ kind, viewModel }: ListProps) {
  const wide = useIsWideScreen();
  // Needed for the edit bar's room below: a screen 800 high adds 40 px, 5% of its height, to
  // h(56).
  const { height } = useScreenMetrics();
  const editMode = useControllerState(useController(messageEditModeToken));
  const loadingMore = useControllerState(useController(messageLoadingMoreToken));
  const selection = useController(messageSelectionControllerToken);
  const selected = useControllerState(selection).selectedIds ?? [];
  const open = useOpenMessage();
  const nextPage = useNextPage(kind);
  const rows = viewModel?.msgItem ?? [];
  const screen = MsgType.text(kind);
  const tap = (row: MessageListItem) => {
    if (editMode) {
      trackClick('message_multiple_selection_button', 'message_dialog_event', screen);
      // A missing id becomes 0 here and in the selected check of renderRow, so the toggle and the
      // drawn box agree.
      void selection.add({ type: 'ToggleMessageSelection', id: row.id ?? 0 });
      // Ends the tap here, so that selecting a row does not also open it.
      return;
    }
    trackClick(row.title ?? 'message_dialog_event', 'message_dialog_event', screen);
    open(kind, row);
  };
  // One function for every row and every render: the rows need not be drawn again for it.
  const latestTap = useLatest(tap);
  // The function tap is new on each render because it closes over editMode. Going through the ref
  // keeps onTap's identity, so the memo on ListRow holds, while a tap still runs the newest
  // version. Memoizing tap without editMode as a dependency would leave rows opening messages in
  // edit mode.
  const onTap = useCallback((row: MessageListItem) => latestTap.current(row), [latestTap]);
  // This return has to stay below all the hooks above it, since React needs the same hooks in the
  // same order on each render, whether or not there are rows.
  if (rows.length === 0) return <MessageEmptyState />;
  // Room for the edit bar at the bottom while it is up.
  const bottomSpace = editMode ? `calc(${h(56)} + ${height * 0.05}px)` : h(16);

  // The row estimate of 200 follows the card's minimum height on wide screens, and phone rows are
  // estimated at 110. Reaching the end passes the current view model to nextPage, so the request
  // for more starts from what is loaded now.
  return (
    <VirtualMessageList
      testId={`${kind}-list`}
      rows={rows}
      rowKey={rowKey}
      gap={wide ? 0 : 10}
      separator={wide}
      bottomSpace={bottomSpace}
      loadingMore={loadingMore}
      onEndReached={() => nextPage(viewModel)}
      maxWidth={wide ? undefined : w(800)}
      estimate={wide ? 200 : 110}
      renderRow={(row) => <ListRow row={row} kind={kind} wide={wide} editMode={editMode} selected={selected.includes(row.id ?? 0)} onTap={onTap} />}
    />
  );
}

/**
 * These props are compared shallowly by memo. That is why selected is a boolean and not the list
 * of ids: a toggle then redraws the row whose value changed, where a new array would redraw all
 * the visible ones.
 */
interface ListRowProps {
  row: MessageListItem;
  kind: MsgType;
  wide: boolean;
  editMode: boolean;
  selected: boolean;
  onTap: (row: MessageListItem) => void;
}

/** One row; drawn again only when its own values change, so scrolling draws only the rows coming in. */
const ListRow = memo(
  function ListRow({ row, kind, wide, editMode, selected, onTap }: ListRowProps) {
    const onClick = () => onTap(row);
    // The whole row is a button, which may not contain another button. The card respects this
    // because its own buttons appear in detail mode alone. It also draws its own selection box,
    // while the phone layout adds one beside the row.
    return wide ? (
      <button type="button" className="msg-tap" data-testid="message-list-row" data-id={row.id} onClick={onClick} style={{ display: 'block', width: '100%' }}>
        <MessageCard kind={kind} item={row} detailMode={false} editMode={editMode} selected={selected} replyAllowed showBack threadId={0} senderRole={2} />
      </button>
    ) : (
      <button type="button" className="msg-tap" data-testid="message-list-row" data-id={row.id} onClick={onClick} style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%', padding: `0 ${w(10)}`, boxSizing: 'border-box' }}>
        {editMode ? (
          <span data-testid="row-selection" data-selected={selected ? 'true' : 'false'}>
            <MsgGlyph code={selected ? Glyph.checkboxOn : Glyph.unselected} size={w(22)} color={selected ? 'var(--msg-accent)' : 'var(--app-color-icon)'} />
          </span>
        ) : null}
        <PhoneMessageRow item={row} />
      </button>
    );
  },
);

function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Written during render, so a handler that fires afterwards reads the value of the latest
  // render. The ref object itself stays the same, which lets it sit in a dependency list without
  // causing changes.
  ref.current = value;
  return ref;
}

/** "通知": page 1 on first show; reloaded after a notification has been opened. */
export function NotificationsPage() {
  const controller = useController(notificationListControllerToken);
  const state = useControllerState(controller);
  const detail = useController(notificationDetailControllerToken);
  const guest = useControllerState(useController(guestStateToken));
  const load = useCallback(() => void controller.add({ type: 'FetchNotifications', pageNumber: 1, pageSize: 20, showLoading: true }), [controller]);
  useEffect(() => {
    load();
    nameScreen('BulletinView');
  }, [load]);
  // Only success triggers the reload; a detail that is loading or has failed leaves the list as it
  // is.
  useChangeOf(detail, (s) => s.status, (status) => {
    if (status === Status.success) load();
  });

  const phase = statusPhase(state.status);
  if (phase === 'initial' || phase === 'loading') return <MessageLoadingPlaceholder />;
  if (phase === 'failed') return <MessageLoadError onRetry={load} />;
  // Checked after the status, so a guest still sees the placeholder and a load error, but gets the
  // empty state even if rows have arrived.
  if (guest) return <MessageEmptyState />;
  return <MessageRows kind={MsgType.notify} viewModel={state.viewModel} />;
}

/** "信息": inbox and sent threads; reloaded after a thread has been marked read. */
export function ThreadsPage() {
  const controller = useController(messageListControllerToken);
  const state = useControllerState(controller);
  const detail = useController(threadDetailControllerToken);
  const guest = useControllerState(useController(guestStateToken));
  const load = useCallback(() => void controller.add({ type: 'FetchMessageList', pageNumber: 1, pageSize: 20, showLoading: true }), [controller]);
  useEffect(() => {
    load();
    nameScreen('InboxView');
  }, [load]);
  // Watches readStatus, not the detail's own status as the notifications do: a thread that has
  // loaded but is not yet marked read does not reload the list.
  useChangeOf(detail, (s) => s.readStatus, (readStatus) => {
    if (readStatus === SetMsgStatus.success) load();
  });

  const phase = statusPhase(state.status);
  if (phase === 'initial' || phase === 'loading') return <MessageLoadingPlaceholder />;
  if (phase === 'failed') return <MessageLoadError onRetry={load} />;
  if (guest) return <MessageEmptyState />;
  // Sent threads also go in under the inbox kind, so they share its icon, its list test id and its
  // name in click tracking.
  return <MessageRows kind={MsgType.inbox} viewModel={state.viewModel} />;
}
