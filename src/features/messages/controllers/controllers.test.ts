import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { MESSAGE_PATHS } from '@mock/handlers/message';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { SetMsgStatus, Status, UnreadCountStatus } from '@/core/enums';
import { SecureStore } from '@/core/storage';
import type { MessageListItem } from '@/data/models';
import {
  AnnouncementController,
  BeijingClock,
  ComposeMessageController,
  MessageCategoryController,
  MessageListController,
  MessageReplyController,
  MessageSelectionController,
  NotificationDetailController,
  NotificationListController,
  NotifyAttachmentDownloadController,
  OutboxListController,
  ThreadDetailController,
  UnreadCountController,
  msgListViewModelFormatter,
  type MessageListState,
  type NotificationListState,
  type ThreadDetailState,
} from '.';

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => vi.useRealTimers());

const bodies = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);
const page = (items: unknown[], n: { pageNumber?: number; totalPages?: number } = {}) => ({ pageNumber: n.pageNumber ?? 1, pageSize: 20, totalItems: items.length, totalPages: n.totalPages ?? 1, items });
const ids = (rows: readonly MessageListItem[] | undefined) => (rows ?? []).map((r) => r.id);
const first = (c: { add(e: { type: 'FetchNotifications' | 'FetchMessageList'; pageNumber: number; pageSize: number; showLoading: boolean }): Promise<void> }, type: 'FetchNotifications' | 'FetchMessageList', pageNumber = 1) =>
  c.add({ type, pageNumber, pageSize: 20, showLoading: pageNumber === 1 });

describe('UnreadCountController', () => {
  it('starts at 0 and loading, takes each count, and keeps a count when a later read fails', async () => {
    const c = new UnreadCountController();
    expect(c.state).toEqual({ messageCount: 0, notifyCount: 0, messageCountStatus: 'loading', notifyCountStatus: 'loading' });
    await Promise.all([c.add({ type: 'FetchUnreadMessageCount' }), c.add({ type: 'FetchUnreadNotifyCount' })]);
    expect(c.state).toEqual({ messageCount: 23, notifyCount: 17, messageCountStatus: 'success', notifyCountStatus: 'success' });
    setReplyOverride(MESSAGE_PATHS.unreadCount, { code: 'COMM0000', body: '3' });
    await c.add({ type: 'FetchUnreadMessageCount' });
    expect(c.state).toMatchObject({ messageCount: 23, messageCountStatus: UnreadCountStatus.error, notifyCountStatus: 'success' });
  });

  it('a count read before a newer one does not overwrite it', async () => {
    const c = new UnreadCountController();
    mockControl.setFault({ kind: 'delay', ms: 300, path: MESSAGE_PATHS.unreadCount, times: 1 });
    setReplyOverride(MESSAGE_PATHS.unreadCount, { code: 'COMM0000', body: 5, times: 1 });
    const slow = c.add({ type: 'FetchUnreadMessageCount' });
    await c.add({ type: 'FetchUnreadMessageCount' });
    await slow;
    // The first request, answered last, brought the older count.
    expect(c.state.messageCount).toBe(5);
  });
});

describe('AnnouncementController', () => {
  it('loads the list in the server order; a failure ends in error, not on loading', async () => {
    const c = new AnnouncementController();
    const seen = seenStates(c);
    await c.add({ type: 'FetchAnnouncements' });
    expect(c.state.announcements?.map((a) => a.id)).toEqual([1, 2, 3]);
    mockControl.setFault({ kind: 'timeout', path: MESSAGE_PATHS.announcement });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const call = c.add({ type: 'FetchAnnouncements' });
    await vi.advanceTimersByTimeAsync(10_000);
    await call;
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading', 'success', 'loading', 'error']);
    expect(c.state.announcements).toBeUndefined();
  });
});

describe('NotificationListController', () => {
  it('page 1 then page 2: one list of 40 rows newest first; a reload starts over with the loading state', async () => {
    const c = new NotificationListController();
    await first(c, 'FetchNotifications');
    expect(ids(c.state.viewModel?.msgItem)).toEqual(Array.from({ length: 20 }, (_, i) => 1001 + i));
    await c.add({ type: 'FetchNotifications', pageNumber: 2, pageSize: 50, showLoading: false });
    expect(c.state.viewModel).toMatchObject({ pageNumber: 2, pageSize: 20, totalPages: 3 });
    expect(ids(c.state.viewModel?.msgItem)).toEqual(Array.from({ length: 40 }, (_, i) => 1001 + i));
    expect(bodies(MESSAGE_PATHS.notify).map((b) => [b.pageNumber, b.pageSize])).toEqual([[1, 20], [2, 20]]);
    const seen = seenStates<NotificationListState>(c);
    await first(c, 'FetchNotifications');
    expect(seen[1]).toEqual({ status: Status.loading });
    expect(c.state.viewModel?.msgItem).toHaveLength(20);
  });

  it.each<[string, () => void]>([
    ['503', () => mockControl.setFault({ kind: 'status', status: 503, path: MESSAGE_PATHS.notify })],
    ['a JSON list', () => mockControl.setFault({ kind: 'list', path: MESSAGE_PATHS.notify })],
    ['a refusal', () => setReplyOverride(MESSAGE_PATHS.notify, { code: 'COMM0004' })],
  ])('a first page failing with %s ends in error; a next page failing keeps the rows', async (_, fail) => {
    const c = new NotificationListController();
    fail();
    await first(c, 'FetchNotifications');
    expect(c.state).toEqual({ status: Status.error });
    mockControl.reset();
    // A 503 on every host leaves none chosen until the health check picks one.
    await onlyMockApiHost();
    await first(c, 'FetchNotifications');
    fail();
    await first(c, 'FetchNotifications', 2);
    expect(c.state.status).toBe(Status.success);
    expect(c.state.viewModel?.msgItem).toHaveLength(20);
  });

  it('a row without a date sorts last and every row stays', async () => {
    setReplyOverride(MESSAGE_PATHS.notify, {
      code: 'COMM0000',
      body: page([{ msgNotifyID: 1, dateCreateCt: null }, { msgNotifyID: 2, dateCreateCt: '2024-05-01T09:00:00' }, { msgNotifyID: 3, dateCreateCt: '2024-05-01T10:00:00Z' }]),
    });
    const c = new NotificationListController();
    await first(c, 'FetchNotifications');
    expect(ids(c.state.viewModel?.msgItem)).toEqual([3, 2, 1]);
    expect(c.state.viewModel?.msgItem[2]?.dateTime).toBe('null');
  });

  it('a next page still on its way when the list is reloaded is dropped', async () => {
    const c = new NotificationListController();
    await first(c, 'FetchNotifications');
    mockControl.setFault({ kind: 'delay', ms: 300, path: MESSAGE_PATHS.notify, times: 1 });
    const late = first(c, 'FetchNotifications', 2);
    await first(c, 'FetchNotifications');
    await late;
    expect(ids(c.state.viewModel?.msgItem)).toEqual(Array.from({ length: 20 }, (_, i) => 1001 + i));
  });
});

describe('MessageListController', () => {
  it('inbox then outbox then 300 ms; a thread in both shows once as its inbox row, sent threads as read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = new MessageListController();
    const seen = seenStates<MessageListState>(c);
    const done = first(c, 'FetchMessageList');
    // Replies need no timer: let them arrive without moving the clock.
    for (let i = 0; i < 500 && mockControl.requestsFor(MESSAGE_PATHS.outbox).length === 0; i++) await new Promise((r) => setImmediate(r));
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    const order = mockControl.requests().filter((r) => r.path.includes('Message/Get')).map((r) => r.path);
    expect(order).toEqual([MESSAGE_PATHS.inbox, MESSAGE_PATHS.outbox]);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const rows = c.state.viewModel!.msgItem;
    expect(rows.filter((r) => r.id === 5001)).toEqual([expect.objectContaining({ id: 5001, isRead: false })]);
    expect(rows.filter((r) => (r.id ?? 0) > 6000).every((r) => r.isRead === true)).toBe(true);
    expect(rows).toHaveLength(20 + 13 - 1);
    expect(c.state.viewModel).toMatchObject({ pageNumber: 1, totalPages: 3 });
  });

  it.each([
    [3, 5, 5],
    [4, 4, 4],
  ])('inbox %i pages and outbox %i: the list keeps %i', async (inboxPages, outboxPages, kept) => {
    setReplyOverride(MESSAGE_PATHS.inbox, { code: 'COMM0000', body: { ...page([{ threadID: 1, lastRepliedCt: '2024-05-01T09:00:00' }], { totalPages: inboxPages }), pageSize: 19 } });
    setReplyOverride(MESSAGE_PATHS.outbox, { code: 'COMM0000', body: page([{ threadID: 2, sentAtCt: '2024-05-01T08:00:00' }], { totalPages: outboxPages }) });
    const c = new MessageListController();
    await first(c, 'FetchMessageList');
    expect(c.state.viewModel).toMatchObject({ totalPages: kept, pageSize: inboxPages === kept ? 19 : 20 });
  });

  it('inbox failing, outbox fine: the sent rows show; both failing: error; on a next page the rows stay', async () => {
    const c = new MessageListController();
    mockControl.setFault({ kind: 'list', path: MESSAGE_PATHS.inbox });
    await first(c, 'FetchMessageList');
    expect(c.state.status).toBe(Status.success);
    expect(ids(c.state.viewModel?.msgItem)).toHaveLength(13);
    setReplyOverride(MESSAGE_PATHS.outbox, { code: 'COMM0001' });
    await first(c, 'FetchMessageList');
    expect(c.state).toEqual({ status: Status.error });
    mockControl.reset();
    await first(c, 'FetchMessageList');
    mockControl.setFault({ kind: 'list' });
    await first(c, 'FetchMessageList', 2);
    expect(c.state.viewModel?.msgItem).toHaveLength(32);
  });
});

describe('OutboxListController', () => {
  it('drops requests while one is on its way; sent threads are unread here', async () => {
    const c = new OutboxListController();
    const e = { type: 'FetchOutbox', pageNumber: 1, pageSize: 20, showLoading: true } as const;
    await Promise.all([c.add(e), c.add(e), c.add(e)]);
    expect(mockControl.requestsFor(MESSAGE_PATHS.outbox)).toHaveLength(1);
    expect(c.state.viewModel?.msgItem.every((r) => r.isRead === false)).toBe(true);
  });
});

describe('the list merge', () => {
  const row = (id: number, dateTime?: string): MessageListItem => ({ id, dateTime });
  it('sorts to the millisecond-blind second, keeps doubles and puts undated rows last in arrival order', () => {
    const vm = msgListViewModelFormatter([row(1, '2024-05-01 09:59:59.999'), row(2, 'null'), row(3, '2024-05-01 10:00:00.000'), row(4)], { msgItem: [row(3, '2024-05-01 10:00:00.000Z')] }, { pageNumber: 2, pageSize: 20, totalPages: 2 });
    expect(ids(vm.msgItem)).toEqual([3, 3, 1, 2, 4]);
    expect(vm).toMatchObject({ pageNumber: 2, pageSize: 20, totalPages: 2 });
  });
});

describe('detail controllers', () => {
  it('thread A answering late while B is open: B stays', async () => {
    const c = new ThreadDetailController();
    mockControl.setFault({ kind: 'delay', ms: 400, path: MESSAGE_PATHS.thread, times: 1 });
    const a = c.add({ type: 'FetchThread', threadId: 5001 });
    await c.add({ type: 'FetchThread', threadId: 5002 });
    await a;
    expect(c.state).toMatchObject({ status: Status.success, threadId: 5002, thread: { threadID: 5002 } });
  });

  it('opening an unread thread: load and mark-read both start at once; mark-read always sends action 1', async () => {
    const c = new ThreadDetailController();
    const seen = seenStates<ThreadDetailState>(c);
    await Promise.all([c.add({ type: 'FetchThread', threadId: 5001 }), c.add({ type: 'MarkThreadRead', threadIds: [5001], action: 2 })]);
    expect(bodies(MESSAGE_PATHS.setThreadStatus)).toEqual([expect.objectContaining({ threadIds: [5001], action: 1 })]);
    expect(c.state).toMatchObject({ status: Status.success, readStatus: SetMsgStatus.success });
    expect(seen.slice(0, 3).map((s) => s.status)).toEqual(['initial', 'loading', 'loading']);
    setReplyOverride(MESSAGE_PATHS.thread, { code: 'COMM0001' });
    await c.add({ type: 'FetchThread', threadId: 5001 });
    expect(c.state).toMatchObject({ status: Status.error, thread: { threadID: 5001 } });
  });

  it('a notification detail answered late for an earlier tap is dropped', async () => {
    const c = new NotificationDetailController();
    mockControl.setFault({ kind: 'delay', ms: 400, path: MESSAGE_PATHS.notifyDetail, times: 1 });
    const a = c.add({ type: 'FetchNotificationDetail', msgNotifyID: 1001 });
    await c.add({ type: 'FetchNotificationDetail', msgNotifyID: 1002 });
    await a;
    expect(c.state).toMatchObject({ status: Status.success, msgNotifyID: 1002, detail: { msgNotifyID: 1002 } });
  });

  it('an attachment answered 404 ends in error', async () => {
    const c = new NotifyAttachmentDownloadController();
    await c.add({ type: 'DownloadNotifyAttachment', ownerId: 1001, attachmentId: 77 });
    expect(c.state).toEqual({ status: Status.error });
  });
});

describe('MessageSelectionController', () => {
  it('toggles, selects all and, with the same ids again, none', async () => {
    const c = new MessageSelectionController();
    await c.add({ type: 'SelectAllMessages', ids: [] });
    expect(c.state).toMatchObject({ selectedIds: [], allSelected: true });
    await c.add({ type: 'SelectAllMessages', ids: [] });
    expect(c.state).toMatchObject({ selectedIds: [], allSelected: false });
    await c.add({ type: 'ToggleMessageSelection', id: 3 });
    await c.add({ type: 'ToggleMessageSelection', id: 1 });
    await c.add({ type: 'SelectAllMessages', ids: [1, 3] });
    expect(c.state).toMatchObject({ selectedIds: [1, 3], allSelected: true });
    await c.add({ type: 'SelectAllMessages', ids: [1, 3] });
    expect(c.state).toMatchObject({ selectedIds: [], allSelected: false });
    await c.add({ type: 'ToggleMessageSelection', id: 1 });
    await c.add({ type: 'ToggleMessageSelection', id: 1 });
    expect(c.state.selectedIds).toEqual([]);
  });

  it('sends the selection once per tap: a second tap while the first is on its way sends nothing', async () => {
    const c = new MessageSelectionController();
    await c.add({ type: 'ToggleMessageSelection', id: 1001 });
    await c.add({ type: 'ToggleMessageSelection', id: 1002 });
    mockControl.setFault({ kind: 'delay', ms: 200, path: MESSAGE_PATHS.setNotifyStatus, times: 1 });
    await Promise.all([c.add({ type: 'SetNotifyStatus', action: 2 }), c.add({ type: 'SetNotifyStatus', action: 2 })]);
    expect(bodies(MESSAGE_PATHS.setNotifyStatus)).toEqual([expect.objectContaining({ msgNotifyIDs: [1001, 1002], action: 2 })]);
    expect(c.state).toMatchObject({ status: Status.success, selectedIds: [1001, 1002] });
    setReplyOverride(MESSAGE_PATHS.setThreadStatus, { code: 'COMM0001' });
    await c.add({ type: 'SetThreadStatus', action: 1 });
    expect(c.state.status).toBe(Status.error);
  });
});

describe('reply and compose', () => {
  it('a reply sends the last reported text once; on a wide screen the thread is reloaded from here', async () => {
    const thread = new ThreadDetailController();
    const c = new MessageReplyController(() => thread);
    await c.add({ type: 'ReplyTextChanged', text: '谢谢' });
    mockControl.setFault({ kind: 'delay', ms: 200, path: MESSAGE_PATHS.reply, times: 1 });
    await Promise.all([c.add({ type: 'SendReply', threadId: 5002, wide: true }), c.add({ type: 'SendReply', threadId: 5002, wide: true })]);
    expect(mockControl.requestsFor(MESSAGE_PATHS.reply)).toHaveLength(1);
    expect(c.state).toMatchObject({ status: Status.success, replyText: '谢谢' });
    await vi.waitFor(() => expect(thread.state.thread?.conversations.at(-1)?.body).toBe('谢谢'));
    setReplyOverride(MESSAGE_PATHS.reply, { code: 'COMM0001' });
    await c.add({ type: 'SendReply', threadId: 5002, wide: false });
    expect(c.state.status).toBe(Status.error);
    expect(mockControl.requestsFor(MESSAGE_PATHS.thread)).toHaveLength(1);
  });

  it('compose sends what the fields last said, shows the send under way, and one send per tap', async () => {
    const c = new ComposeMessageController();
    await c.add({ type: 'ComposeCategoryChanged', categoryId: 2 });
    await c.add({ type: 'ComposeSubjectChanged', subject: '提款' });
    await c.add({ type: 'ComposeContentChanged', content: '未到账' });
    const seen = seenStates(c);
    await Promise.all([c.add({ type: 'SendMessage' }), c.add({ type: 'SendMessage' })]);
    expect(mockControl.requestsFor(MESSAGE_PATHS.send)).toHaveLength(1);
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading', 'success']);
    const empty = new ComposeMessageController();
    await empty.add({ type: 'SendMessage' });
    expect(empty.state.status).toBe(Status.error);
  });

  it('categories: a reset drops a list still on its way', async () => {
    const c = new MessageCategoryController();
    mockControl.setFault({ kind: 'delay', ms: 200, path: MESSAGE_PATHS.category, times: 1 });
    const load = c.add({ type: 'FetchMessageCategories' });
    await c.add({ type: 'ResetMessageCategories' });
    await load;
    expect(c.state).toEqual({ status: Status.initial });
    await c.add({ type: 'FetchMessageCategories' });
    expect(c.state.categories).toHaveLength(4);
  });
});

describe('BeijingClock', () => {
  it('shows UTC plus 8 hours and 1 second and moves on once a second until closed', () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 1, 16, 0, 0) });
    const clock = new BeijingClock();
    expect(clock.value.date.toISOString()).toBe('2024-01-02T00:00:01.000Z');
    vi.advanceTimersByTime(2000);
    expect(clock.value.date.toISOString()).toBe('2024-01-02T00:00:03.000Z');
    clock.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
