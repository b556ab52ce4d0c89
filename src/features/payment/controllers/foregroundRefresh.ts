import type { ControllerRegistry } from '@/core/state';
import type { AppLifecycleState } from '@/platform';
import { selectedDepositOptionBlocToken } from './depositPageControllers';
import { depositGoWalletBindingBlocToken, goWalletBindingBlocToken, withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';

/** The Go-wallet's withdrawal method, whose settings the foreground refresh reloads. */
export const GO_WALLET_METHOD = 40;

/**
 * Back in the foreground, a payment screen reloads what the member may have
 * changed meanwhile in the Go-wallet app, in this order: the chosen deposit
 * option is cleared, the Go-wallet withdrawal settings and both views of the
 * binding load again (the deposit side's quietly). Other changes send nothing.
 */
export function refreshWalletDataOnResume(state: AppLifecycleState, registry: ControllerRegistry): void {
  if (state !== 'resumed') return;
  void registry.get(selectedDepositOptionBlocToken).add({ type: 'SelectDepositOption' });
  void registry.get(withdrawPaymentTypeDetailBlocToken).add({ type: 'FetchWithdrawPaymentTypeDetail', paymentOptionType: GO_WALLET_METHOD });
  void registry.get(goWalletBindingBlocToken).add({ type: 'FetchGoWalletBindingInfo' });
  void registry.get(depositGoWalletBindingBlocToken).add({ type: 'FetchGoWalletBinding', quiet: true });
}
