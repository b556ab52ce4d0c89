/*
 * Turns an account into a push of its edit screen: the kind picks the route and the argument
 * class, and the status becomes the activation flag.
 */
import type { WalletListItem } from '@/data/models';
import { EditBankArgs, EditEbwalletArgs, EditUsdtArgs } from '@/shell';
import { ACCOUNT_KINDS, activationFlag, type AccountKind } from '../accountRules';
import { type AccountPush } from '../accountPush';

/** Opens the edit screen of an account's kind with the account and its status. */
export function openAccountEditor(kind: Exclude<AccountKind, 'goPay'>, item: WalletListItem, push: AccountPush): void {
  const route = ACCOUNT_KINDS[kind].editRoute;
  const flag = activationFlag(item.status);
  // The last branch takes whatever is not bank or usdt, so a newly added kind would land there
  // too.
  if (kind === 'bank') push(route, new EditBankArgs({ data: item, isActivated: flag }));
  else if (kind === 'usdt') push(route, new EditUsdtArgs({ data: item, isActivateStatus: flag }));
  else push(route, new EditEbwalletArgs({ data: item, isActivateStatus: flag }));
}
