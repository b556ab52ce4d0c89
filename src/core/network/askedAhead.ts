/*
 * Reads sent ahead of the member (a tab's first data while the lobby is idle):
 * the member has not asked for them yet, so their failure is their caller's
 * alone, which drops what it got and asks again when the member gets there.
 * Their paths tell no app-wide channel (the connection problem, the blocked
 * access) of a failure while such a read of them is under way.
 */
const ahead = new Map<string, number>();

/** Marks `paths` as asked for ahead of the member until `work` settles; gives `work`. */
export function askAhead<T>(paths: readonly string[], work: Promise<T>): Promise<T> {
  for (const path of paths) ahead.set(path, (ahead.get(path) ?? 0) + 1);
  const done = () => {
    for (const path of paths) {
      const left = (ahead.get(path) ?? 1) - 1;
      if (left > 0) ahead.set(path, left);
      else ahead.delete(path);
    }
  };
  work.then(done, done);
  return work;
}

/** True while a read of `path` asked for ahead of the member is under way. */
export const askedAhead = (path: string): boolean => ahead.has(path);
