import type { GameWalletBalance } from '@/data/models';
import { formatMoney } from '@/shell';

/** Plain two-decimal text, no grouping. */
const plain = (value: number) => formatMoney(value).replace(/,/g, '');

/**
 * The two figures of the sheet: the game's wallet (the last entry of its code)
 * and every other wallet together, each counted in whole units; the server's
 * own total ("sum", any letter case) is not counted again.
 */
export function quickTransferAmounts(wallets: readonly Pick<GameWalletBalance, 'parnerCode' | 'amount'>[] | undefined, productCode: string): { others: string; game: string } {
  const list = wallets ?? [];
  const game = list.filter((w) => w.parnerCode === productCode).at(-1)?.amount ?? 0;
  const total = list.filter((w) => w.parnerCode.toLowerCase() !== 'sum').reduce((sum, w) => sum + Math.trunc(w.amount), 0);
  return { others: plain(total - Math.trunc(game)), game: plain(game) };
}
