import { useEffect, useRef } from 'react';

/** A dialog or overlay the screen holds open: closed on demand, and with the screen. */
export function useHeld<T extends { close(): void }>(): { hold: (item: T) => void; close: () => void; current: () => T | null } {
  const held = useRef<T | null>(null);
  useEffect(() => () => held.current?.close(), []);
  return {
    hold: (item) => {
      held.current = item;
    },
    close: () => {
      held.current?.close();
      held.current = null;
    },
    current: () => held.current,
  };
}
