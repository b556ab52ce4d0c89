import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network/errors';
import type { RepoResult } from './RepoResult';

/** Many handlers wait this long after the reply before they emit the result. */
export const PAUSE_AFTER_REPLY_MS = 300;

export interface StandardHandlerSteps<S, T, F> {
  /** Emitted first; left out by the handlers that show no loading. */
  loading?: S;
  /** The repository operation. */
  load: () => Promise<RepoResult<T, F>>;
  /** Wait `PAUSE_AFTER_REPLY_MS` (or this many ms) after the reply. */
  pause?: boolean | number;
  /** Emitted right after the reply, before the pause (handlers whose in-progress state follows the reply). */
  afterReply?: S;
  onSuccess: (value: T) => S;
  onFailure: (failure: F) => S;
  /** Tag of the handler, such as "[PreCheckDepositBloc][_onFetchPreCheckDepositData] ". */
  errorTag: string;
  /** The error state after anything thrown on the way. */
  onError: (text: string) => S;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The standard controller handler: loading, await the repository, optional pause,
 * then fold into the loaded or the error state. Resolves when its last state is
 * emitted; an error thrown on the way is logged and ends in the error state, so
 * the screen never stays on loading.
 */
export async function standardHandler<S, T, F = string>(emit: (state: S) => void, steps: StandardHandlerSteps<S, T, F>): Promise<void> {
  if (steps.loading !== undefined) emit(steps.loading);
  try {
    const result = await steps.load();
    if (steps.afterReply !== undefined) emit(steps.afterReply);
    if (steps.pause) await wait(steps.pause === true ? PAUSE_AFTER_REPLY_MS : steps.pause);
    emit(result.match(steps.onSuccess, steps.onFailure));
  } catch (error) {
    AppLogger.instance.logLine(steps.errorTag + errorText(error));
    emit(steps.onError(errorText(error)));
  }
}
