/*
 * Checks which events a payment screen sends when the app changes its lifecycle state, and in what
 * order. The controllers come from a real registry, but their `add` is replaced by a recorder, so
 * no handler runs and no request goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/core/state';
import { selectedDepositOptionBlocToken } from './depositPageControllers';
import { refreshWalletDataOnResume } from './foregroundRefresh';
import { depositGoWalletBindingBlocToken, goWalletBindingBlocToken, withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';

/** The events the four controllers are sent, in the order sent; their handlers do not run. */
function recorded(registry: ControllerRegistry) {
  const sent: unknown[] = [];
  for (const token of [selectedDepositOptionBlocToken, withdrawPaymentTypeDetailBlocToken, goWalletBindingBlocToken, depositGoWalletBindingBlocToken]) {
    const controller = registry.get(token as typeof selectedDepositOptionBlocToken);
    // The replacement reaches the code under test because the registry hands out the same instance
    // again. One shared list for all four controllers is what makes their order comparable.
    vi.spyOn(controller, 'add').mockImplementation(async (event) => void sent.push({ to: token.name, ...event }));
  }
  return sent;
}

describe('the foreground refresh of a payment screen', () => {
  it('back in the foreground: four events in order; going to the background sends none', () => {
    const registry = new ControllerRegistry();
    const sent = recorded(registry);
    refreshWalletDataOnResume('paused', registry);
    expect(sent).toEqual([]);
    refreshWalletDataOnResume('resumed', registry);
    // The first event carries no `detail`, which is how the chosen option is cleared.
    expect(sent).toEqual([
      { to: 'SelectedDepositOptionBloc', type: 'SelectDepositOption' },
      { to: 'WithdrawPaymentTypeDetailBloc', type: 'FetchWithdrawPaymentTypeDetail', paymentOptionType: 40 },
      { to: 'GoWalletBindingBloc', type: 'FetchGoWalletBindingInfo' },
      { to: 'DepositGoWalletBindingBloc', type: 'FetchGoWalletBinding', quiet: true },
    ]);
  });
});
