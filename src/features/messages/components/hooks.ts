import { useEffect, useRef } from 'react';
import { distinctUntilChanged, map, skip, type Observable } from 'rxjs';

/**
 * Calls `onChange` each time the selected part of a state changes after the
 * component mounted (the value it mounted with is no change).
 */
export function useChangeOf<S, V>(source: { state: S; state$: Observable<S> }, select: (s: S) => V, onChange: (value: V) => void): void {
  const latest = useRef({ select, onChange });
  latest.current = { select, onChange };
  useEffect(() => {
    const sub = source.state$
      .pipe(
        map((s) => latest.current.select(s)),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe((v) => latest.current.onChange(v));
    return () => sub.unsubscribe();
  }, [source]);
}
