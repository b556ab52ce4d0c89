import { dateTimeText, type InboxThreadSummary, type MessageListItem, type MessageListViewModel, type NotificationSummary, type OutboxThreadSummary } from '@/data/models';
import { readRowDate } from '@/shell';

export interface PagingValues {
  readonly pageNumber?: number;
  readonly pageSize?: number;
  readonly totalPages?: number;
}

export function notificationRow(n: NotificationSummary): MessageListItem {
  return { id: n.msgNotifyID, isRead: n.isRead, hasAttachment: n.withAttachment, title: n.msgCategoryName, dateTime: dateTimeText(n.dateCreateCt), subject: n.subject, body: n.context };
}

export function inboxRow(t: InboxThreadSummary): MessageListItem {
  return { id: t.threadID, isRead: t.isRead, hasAttachment: t.hasAttachment, title: t.category, dateTime: dateTimeText(t.lastRepliedCt), subject: t.subject, body: t.body };
}

/** A sent thread: read in the combined inbox list, unread in the outbox list. */
export function outboxRow(t: OutboxThreadSummary, isRead: boolean): MessageListItem {
  return { id: t.threadID, isRead, hasAttachment: t.hasAttachment, title: t.category, dateTime: dateTimeText(t.sentAtCt), subject: t.subject, body: t.body };
}

/** Inbox rows, then the sent rows that are not also in this inbox page. */
export function joinInboxAndOutbox(inbox: readonly MessageListItem[], outbox: readonly MessageListItem[]): MessageListItem[] {
  const inInbox = new Set(inbox.map((r) => r.id));
  return [...inbox, ...outbox.filter((r) => !inInbox.has(r.id))];
}

/**
 * Adds a page of rows to those shown and sorts them all newest first, by the
 * first 19 characters of each row's date text read as local time. A row whose
 * date does not read (a record without one) goes last instead of losing the
 * whole list; rows of equal dates keep the order they came in. Nothing is
 * de-duplicated across pages.
 */
export function msgListViewModelFormatter(rows: readonly MessageListItem[], current: MessageListViewModel | undefined, paging: PagingValues): MessageListViewModel {
  const all = [...(current?.msgItem ?? []), ...rows];
  const keyed = all.map((row) => ({ row, at: readRowDate(row.dateTime)?.getTime() }));
  keyed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) return (a.at === undefined ? 1 : 0) - (b.at === undefined ? 1 : 0);
    return b.at - a.at;
  });
  return { pageNumber: paging.pageNumber, pageSize: paging.pageSize, totalPages: paging.totalPages, msgItem: keyed.map((k) => k.row) };
}

/** The paging rule: a next page exists when there is more than one page and this is not the last. */
export function hasNextPage(viewModel: MessageListViewModel | undefined): boolean {
  const total = viewModel?.totalPages ?? 0;
  const page = viewModel?.pageNumber ?? 0;
  return total > 1 && page < total;
}
