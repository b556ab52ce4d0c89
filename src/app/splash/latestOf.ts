import { Subscription, type Observable } from 'rxjs';

/**
 * The latest value of every source, handed to `next` once each has given one and
 * again at each later value of any (what RxJS's `combineLatest` does, without the
 * conversions of every kind of input that the splash never passes it).
 */
export function latestOf<T extends readonly unknown[]>(sources: { readonly [K in keyof T]: Observable<T[K]> }, next: (values: T) => void): Subscription {
  const list = sources as readonly Observable<unknown>[];
  const values: unknown[] = new Array(list.length);
  const seen: boolean[] = new Array<boolean>(list.length).fill(false);
  let missing = list.length;
  const all = new Subscription();
  list.forEach((source, i) => {
    all.add(
      source.subscribe((value) => {
        values[i] = value;
        if (!seen[i]) {
          seen[i] = true;
          missing -= 1;
        }
        if (missing === 0) next(values.slice() as unknown as T);
      }),
    );
  });
  return all;
}
