import type { ControllerRegistry } from '@/core/state';
import { appNavigation, type DialogHandle } from '@/shell';
import type { AccountKind } from './accountRules';
import { ebWalletListControllerToken, memberBankAccountListControllerToken, virtualAccountListControllerToken } from './controllers/accountListControllers';

export const WALLET_SETTING_SCREEN = 'WalletSettingScreen';
/** The `screen` argument of an add screen opened from the withdrawal form. */
export const FROM_WITHDRAWAL = 'withdrawal';

/** Asks the list of a kind to load again. */
export function reloadAccountList(registry: ControllerRegistry, kind: Exclude<AccountKind, 'goPay'>): Promise<void> {
  switch (kind) {
    case 'bank':
      return registry.get(memberBankAccountListControllerToken).add({ type: 'FetchMemberBankAccounts' });
    case 'usdt':
      return registry.get(virtualAccountListControllerToken).add({ type: 'FetchVirtualAccounts' });
    case 'ebwallet':
      return registry.get(ebWalletListControllerToken).add({ type: 'FetchEbWallets' });
  }
}

/**
 * Back to the wallet settings page when it lies below; otherwise only this page
 * closes (popping "until" a page that is not there would empty the stack).
 */
export async function returnToWalletSettings(): Promise<void> {
  const navigation = appNavigation();
  const below = navigation.stack().slice(0, -1);
  if (below.some((e) => e.name === WALLET_SETTING_SCREEN)) await navigation.popUntil((top) => top.name === WALLET_SETTING_SCREEN);
  else await navigation.pop();
}

/**
 * After a successful add: the success dialog closes, then the add screen (back
 * on the withdrawal form) or every page above the wallet settings; the kind's
 * list loads again.
 */
export async function returnAfterAccountAdded(options: { screen: unknown; dialog: DialogHandle; registry: ControllerRegistry; kind: Exclude<AccountKind, 'goPay'> }): Promise<void> {
  options.dialog.close();
  if (options.screen === FROM_WITHDRAWAL) await appNavigation().pop();
  else await returnToWalletSettings();
  await reloadAccountList(options.registry, options.kind);
}
