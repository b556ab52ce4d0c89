import { err, ok, type Result } from 'neverthrow';

/**
 * What every repository operation gives back: a success holding its value or a
 * failure holding a text (the reply's code, or the text of a caught error).
 * `fold` is neverthrow's `match`: exactly one callback runs, at once.
 */
export type RepoResult<S, F = string> = Result<S, F>;

export const success = <S>(value: S): RepoResult<S, never> => ok(value);
export const failure = <F = string>(value: F): RepoResult<never, F> => err(value);

/** `result.match(onSuccess, onFailure)`, under the conventions' name. */
export function fold<S, F, R>(result: RepoResult<S, F>, onSuccess: (value: S) => R, onFailure: (failure: F) => R): R {
  return result.match(onSuccess, onFailure);
}
