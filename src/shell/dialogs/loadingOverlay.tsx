import { useEffect, useRef, type KeyboardEvent } from 'react';
import { closeTopDialog, openDialog, openDialogs, subscribeDialogs } from './dialogHost';
import { LoadingIndicator } from './LoadingIndicator';

/** Black at 85 %, darker than the common barrier: nothing under it can be used. */
export const LOADING_OVERLAY_BARRIER = 'rgba(0, 0, 0, 0.85)';

export interface LoadingOverlay {
  readonly key: string | undefined;
  readonly isOpen: boolean;
  close(): void;
  /** Settles when the overlay has been closed, by whoever closed it. */
  readonly closed: Promise<void>;
}

const openOverlays = new Map<string, LoadingOverlay>();

/**
 * The overlay takes the keyboard focus from the form under it and keeps it: an
 * Enter in a field would submit the form again, a Tab would walk back into it.
 */
function OverlayBody({ overlayKey }: { overlayKey: string | undefined }) {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    body.current?.focus({ preventScroll: true });
  }, []);
  const hold = (e: KeyboardEvent) => {
    if (e.key === 'Tab' || e.key === 'Enter' || e.key === ' ') e.preventDefault();
  };
  return (
    <div
      ref={body}
      tabIndex={-1}
      data-testid="loading-overlay"
      data-overlay-key={overlayKey ?? ''}
      style={{ background: 'transparent', boxShadow: 'none', outline: 'none' }}
      onKeyDown={hold}
    >
      <LoadingIndicator />
    </div>
  );
}

/**
 * The modal loading overlay: a tap outside does not close it; closing the top
 * dialog (`closeTopRoute`) or the handle does. The key lets others tell whether
 * it is still on screen.
 */
export function showLoadingOverlay(options: { key?: string } = {}): LoadingOverlay {
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const handle = openDialog({
    dismissible: false,
    barrier: LOADING_OVERLAY_BARRIER,
    render: () => <OverlayBody overlayKey={options.key} />,
  });
  const overlay: LoadingOverlay = {
    key: options.key,
    get isOpen() {
      return handle.isOpen;
    },
    close: () => handle.close(),
    closed,
  };
  if (options.key !== undefined) openOverlays.set(options.key, overlay);
  // However it was closed, the overlay is gone once the host no longer holds it.
  const stop = subscribeDialogs(() => {
    if (handle.isOpen) return;
    stop();
    if (options.key !== undefined && openOverlays.get(options.key) === overlay) openOverlays.delete(options.key);
    settle();
  });
  return overlay;
}

/** True while an overlay opened with `key` is on screen. */
export function isLoadingOverlayOpen(key: string): boolean {
  return openOverlays.get(key)?.isOpen === true;
}

/** True when any dialog is open over the pages. */
export function hasOpenDialog(): boolean {
  return openDialogs().length > 0;
}

export { closeTopDialog };
