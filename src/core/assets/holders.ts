import type { Result } from 'neverthrow';
import { ValueHolder } from '@/core/state';
import { getCityDataFromFileserver, getProvinceDataFromFileserver, getShareFriendPrize } from './fileServer';
import { prizeSum, type ShareFriendPrizeConfig } from './ShareFriendPrizeConfig';

/** A file-server document as a screen sees it: not asked yet, loaded, or nothing usable. */
export type FileDataState<T> = { kind: 'initial' } | { kind: 'loaded'; value: T } | { kind: 'empty' };

/** Holds one document's state; `load` asks its loader and folds the result in. */
export class FileDataHolder<T, R = T> extends ValueHolder<FileDataState<T>> {
  constructor(
    private readonly loader: () => Promise<Result<R, string>>,
    private readonly toValue: (result: R) => T,
  ) {
    super({ kind: 'initial' });
  }

  async load(): Promise<void> {
    const result = await this.loader();
    this.set(result.match<FileDataState<T>>((value) => ({ kind: 'loaded', value: this.toValue(value) }), () => ({ kind: 'empty' })));
  }
}

export interface ShareFriendPrizeData {
  table: ShareFriendPrizeConfig;
  /** Sum of the prizes' amounts. */
  sum: number;
}

function lazy<T>(create: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= create());
}

export const shareFriendPrizeHolder = lazy(() => new FileDataHolder<ShareFriendPrizeData, ShareFriendPrizeConfig>(getShareFriendPrize, (table) => ({ table, sum: prizeSum(table) })));
export const cityListHolder = lazy(() => new FileDataHolder<string[]>(getCityDataFromFileserver, (l) => l));
export const provinceListHolder = lazy(() => new FileDataHolder<string[]>(getProvinceDataFromFileserver, (l) => l));

/** The savings levels' holder, around the savings feature's own loader. */
export function createSavingsLevelHolder<L>(loader: () => Promise<Result<L[], string>>): FileDataHolder<L[]> {
  return new FileDataHolder<L[]>(loader, (l) => l);
}
