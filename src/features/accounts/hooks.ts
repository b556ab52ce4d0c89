import { useEffect, useRef, useState } from 'react';

/** A controller that lives as long as the screen that made it. */
export function useScreenController<C extends { close(): void }>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}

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
