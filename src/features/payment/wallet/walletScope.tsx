import { useEffect, useState, type ReactNode } from 'react';
import { ControllerRegistry, ControllerRegistryProvider, scopedBuild, useRegistry, type ControllerToken } from '@/core/state';
import { ALL_BALANCE_PATH } from '@/data/repositories';
import { recordDateFilterHolderToken, selectedTransactionTypeToken, transactionHistoryControllerToken } from '@/features/records';
import { WarmedController } from '@/shell';
import { AllBalanceBloc, allBalanceBlocToken, chosenDepositOptionToken, customRangePanelFlagToken, depositOptionBarIndexToken, depositPromotionControllerToken, paymentTypeDetailsControllerToken } from '../controllers';
import { WithdrawalScopeProvider } from '../withdrawal/scope';


/**
 * What the wallet screen builds for its tabs, created on first use and closed
 * with the screen; every other lookup reaches the root's lifelong controllers.
 * The withdrawal form, its limit check and the cancellation come from the
 * withdrawal scope below, the profile forms' controllers with their forms.
 */
export const WALLET_SCOPE_TOKENS: readonly ControllerToken<unknown>[] = Object.freeze([
  allBalanceBlocToken,
  paymentTypeDetailsControllerToken,
  chosenDepositOptionToken,
  depositPromotionControllerToken,
  selectedTransactionTypeToken,
  recordDateFilterHolderToken,
  transactionHistoryControllerToken,
  customRangePanelFlagToken,
  depositOptionBarIndexToken,
]);

const liveScopes: ControllerRegistry[] = [];

/** How long balances read ahead stay good for the visit: a transfer or a game in between changes them. */
export const BALANCES_KEEP_MS = 10_000;

/** The header's balances, asked for while the lobby is idle and taken by the wallet's first visit. */
export const warmedBalances = new WarmedController(
  () => new AllBalanceBloc(),
  (bloc) => bloc.state.kind === 'AllBalanceError',
  [ALL_BALANCE_PATH],
  BALANCES_KEEP_MS,
);

/** Sends the balance list's first load ahead of the wallet's first visit. */
export function warmWalletData(): void {
  warmedBalances.warm((bloc) => bloc.add({ type: 'FetchAllBalance' }));
}

/**
 * The controllers of the wallet screen that lives under the pages above it (the
 * last one opened), for a page over it that changes what the wallet shows.
 */
export function liveWalletScope(): ControllerRegistry | undefined {
  return liveScopes[liveScopes.length - 1];
}

/** Gives the wallet's tabs their own controllers, closed when the screen goes away. */
export function WalletScope({ children }: { children: ReactNode }) {
  const parent = useRegistry();
  // The balance list is the one warmed ahead of the visit while that one is good.
  const [scope] = useState(() => new ControllerRegistry(parent, WALLET_SCOPE_TOKENS, [scopedBuild(allBalanceBlocToken, () => warmedBalances.take())]));
  useEffect(() => {
    liveScopes.push(scope);
    return () => {
      liveScopes.splice(liveScopes.indexOf(scope), 1);
      scope.dispose();
    };
  }, [scope]);
  return (
    <ControllerRegistryProvider registry={scope}>
      <WithdrawalScopeProvider>{children}</WithdrawalScopeProvider>
    </ControllerRegistryProvider>
  );
}
