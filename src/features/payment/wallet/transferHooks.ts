/*
 * Two React hooks that tie status changes and a loading overlay to the life of the component using
 * them.
 */
import { useEffect, useRef } from 'react';
import { showLoadingOverlay, type LoadingOverlay } from '@/shell';

/** Follows one status of the transfer controller: only changes count, not what it held when the tab opened. */
export function useStatusChanges<T>(read: () => T, subscribe: (on: () => void) => () => void, react: (status: T) => void): void {
  const reactRef = useRef(react);
  // Renewed on each render, so the one subscription calls the newest callback.
  reactRef.current = react;
  // A new read or subscribe function subscribes again and takes the status of that moment as the
  // starting point.
  useEffect(() => {
    let last = read();
    return subscribe(() => {
      const now = read();
      if (now === last) return;
      last = now;
      reactRef.current(now);
    });
  }, [read, subscribe]);
}

export function useOverlay() {
  const overlay = useRef<LoadingOverlay | null>(null);
  useEffect(() => () => overlay.current?.close(), []);
  return {
    show: () => {
      // Closing the previous overlay first keeps at most one open.
      overlay.current?.close();
      overlay.current = showLoadingOverlay({ key: 'wallet-transfer' });
    },
    close: () => {
      overlay.current?.close();
      overlay.current = null;
    },
  };
}
