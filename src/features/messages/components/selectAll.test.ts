/*
 * Runs "全选" against real list and selection controllers fed by the mock API, then against a broken
 * list with a mocked callback. Each case loads its own lists and creates its own selection, so no
 * selection carries over between cases. The first part shows that the same call selects and then
 * deselects, since the toggle lives in the selection controller and not in `selectAllMessages`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { MessageListController, MessageSelectionController, NotificationListController } from '../controllers';
import { selectAllMessages, type SelectableList } from './selectAll';

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

/**
 * Both loads are awaited before returning, because the expected ids are read from `viewModel`
 * without a check for undefined.
 */
async function loadedLists() {
  const notifications = new NotificationListController();
  const threads = new MessageListController();
  await notifications.add({ type: 'FetchNotifications', pageNumber: 1, pageSize: 20, showLoading: true });
  await threads.add({ type: 'FetchMessageList', pageNumber: 1, pageSize: 20, showLoading: true });
  return { notifications, threads };
}

describe('"全选"', () => {
  it.each<[string, number, (l: Awaited<ReturnType<typeof loadedLists>>) => number[]]>([
    ['notifications', 1, (l) => l.notifications.state.viewModel!.msgItem.map((r) => r.id!)],
    ['threads', 2, (l) => l.threads.state.viewModel!.msgItem.map((r) => r.id!)],
    ['announcements (nothing to select)', 0, () => []],
  ])('on %s selects the loaded rows in list order, and again none', async (_, tab, expected) => {
    const lists = await loadedLists();
    const selection = new MessageSelectionController();
    const select = (ids: number[]) => void selection.add({ type: 'SelectAllMessages', ids });
    selectAllMessages(tab, lists, select);
    // `select` drops the promise of `add`, so the state is polled until the event has been
    // handled.
    await vi.waitFor(() => expect(selection.state.allSelected).toBe(true));
    expect(selection.state.selectedIds).toEqual(expected(lists));
    if (tab !== 0) expect(selection.state.selectedIds!.length).toBeGreaterThan(0);
    // The same ids again match the selection and clear it. On tab 0 this works with empty lists:
    // [] differs from the initial undefined, so `allSelected` turns true, then [] equals [] and it
    // turns false.
    selectAllMessages(tab, lists, select);
    await vi.waitFor(() => expect(selection.state.allSelected).toBe(false));
    expect(selection.state.selectedIds).toEqual([]);
  });

  it('a failure while collecting the ids is logged and selects nothing', () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    // Reading `id` of the null row throws inside the map, after id 1 was already collected, so
    // this also shows that no partial selection gets through.
    const broken: SelectableList = { state: { viewModel: { msgItem: [{ id: 1 }, null as unknown as { id: number }] } } };
    const select = vi.fn();
    selectAllMessages(1, { threads: broken, notifications: broken }, select);
    expect(select).not.toHaveBeenCalled();
    // Filtering by prefix keeps unrelated log lines out of the count.
    expect(logLine.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith('[MessageScreen][selectAll] '))).toHaveLength(1);
  });
});
