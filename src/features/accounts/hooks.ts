import { useEffect, useRef } from 'react';

/** Runs `react` for every state after the first one the screen saw. */
export function useStateListener<S>(state: S, react: (state: S, previous: S) => void): void {
  const last = useRef(state);
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => {
    if (Object.is(state, last.current)) return;
    const previous = last.current;
    last.current = state;
    latest.current(state, previous);
  }, [state]);
}
