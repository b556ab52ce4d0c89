import { TransferStatus } from '@/core/enums';
import { TAVRO_PAY_CODE, TAVRO_PAY_NAME, type WalletBalance } from '@/data/models';

export const AMOUNT_RANGE_TEXT = '输入必须在1到1,000,000,000之间';
export const INSUFFICIENT_BALANCE_TEXT = '余额不足';
const MAX_TRANSFER = 1_000_000_000;
export const HIDDEN_TILE_CODE = 'SinCai';

/** The wallet icons by partner code; a code without one of its own gets the plain wallet. */
export const walletTransferIcons: Readonly<Record<string, string>> = Object.freeze({
  BBIN: 'assets/images/wallet/transfer/bbin.svg',
  AGFH: 'assets/images/wallet/transfer/agfh.svg',
  ky: 'assets/images/wallet/transfer/ky.svg',
  GM: 'assets/images/wallet/transfer/gm.svg',
  SinCai: 'assets/images/wallet/transfer/sincai.svg',
  TavroPay: 'assets/images/wallet/transfer/tavropay.svg',
});
export const PLAIN_WALLET_ICON = 'assets/images/wallet/transfer/wallet.svg';

/** The name a wallet is shown with: the cash wallet under its own. */
export function walletName(wallet: WalletBalance | undefined): string {
  if (!wallet) return '';
  if (wallet.parnerCode === TAVRO_PAY_CODE || (wallet.partnerName ?? '').toLowerCase() === 'tavropay') return TAVRO_PAY_NAME;
  return wallet.partnerName ?? '';
}

/** The amount check of the transfer sheet; the last transfer short of money says so. */
export function transferAmountError(text: string, status: TransferStatus): string | undefined {
  if (text.trim() === '') return AMOUNT_RANGE_TEXT;
  const value = Number(text);
  if (!Number.isFinite(value) || value > MAX_TRANSFER || value < 1) return AMOUNT_RANGE_TEXT;
  if (status === TransferStatus.insufficientBalance) return INSUFFICIENT_BALANCE_TEXT;
  return undefined;
}
