import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';

/** What "全选" reads of a list controller: its loaded rows. */
export interface SelectableList {
  readonly state: { readonly viewModel?: { readonly msgItem: readonly { readonly id?: number }[] } };
}

/**
 * "全选": the ids of the rows loaded on the tab shown (threads on 2, notifications
 * on 1, none elsewhere), in list order, an id-less row as 0. A failure while
 * collecting them is logged and nothing is selected.
 */
export function selectAllMessages(tab: number, lists: { threads: SelectableList; notifications: SelectableList }, select: (ids: number[]) => void): void {
  let ids: number[];
  try {
    const viewModel = tab === 2 ? lists.threads.state.viewModel : tab === 1 ? lists.notifications.state.viewModel : undefined;
    ids = (viewModel?.msgItem ?? []).map((r) => r.id ?? 0);
  } catch (error) {
    AppLogger.instance.logLine(`[MessageScreen][selectAll] ${errorText(error)}`);
    return;
  }
  select(ids);
}
