import type { WalletBalance } from '@/data/models';

export type TransferDirection = '转入' | '转出';

/** What a transfer sheet moves: from one wallet to another, under the tapped button's title. */
export interface SheetRequest {
  source: WalletBalance | undefined;
  destination: WalletBalance | undefined;
  title: TransferDirection;
}

/** "转入" moves money from the main wallet into the partner's; "转出" from the partner's back to the main wallet. */
export function transferSheetFor(direction: TransferDirection, mainWallet: WalletBalance | undefined, wallet: WalletBalance): SheetRequest {
  return direction === '转入' ? { source: mainWallet, destination: wallet, title: '转入' } : { source: wallet, destination: mainWallet, title: '转出' };
}

/** The codes the sheet's "转账" sends; an absent code goes as the empty text. */
export function transferCodes(request: SheetRequest | null): { fromPartnerCode: string; toPartnerCode: string } {
  return { fromPartnerCode: request?.source?.parnerCode ?? '', toPartnerCode: request?.destination?.parnerCode ?? '' };
}
