import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { trackClick } from '@/core/analytics';
import { viewport, type ViewSize } from '@/platform';
import { LoadingIndicator, openDialog, type DialogHandle } from '@/shell';
import { CapsuleBallController } from './CapsuleBallController';
import { useScreenController } from '@/core/state';

export const CAPSULE_BALL_HOST = 'CapsuleBallHostPage';
export const CAPSULE_BALL_SCREEN = 'CapsuleBallScreen';
export const CAPSULE_BACKDROP = 'rgba(0, 0, 0, 0.8)';

const CapsuleBallScreen = lazy(() => import('./CapsuleBallScreen'));

let lastUsableSize: ViewSize = { width: 0, height: 0 };

/** The usable screen size of the last build of the host; it keeps that value after the page closes. */
export function capsuleScreenSize(): ViewSize {
  return lastUsableSize;
}

function useUsableSize(): ViewSize {
  const source = viewport.get();
  const [cache] = useState(() => ({ key: '', size: source.usableSize() }));
  const read = () => {
    const size = source.usableSize();
    const key = `${size.width}x${size.height}`;
    if (key !== cache.key) Object.assign(cache, { key, size });
    return cache.size;
  };
  return useSyncExternalStore((l) => source.subscribe(l), read, read);
}

interface HostProps {
  wideMode: boolean;
  close: () => void;
  isOpen: () => boolean;
}

function CapsuleBallHost({ wideMode, close, isOpen }: HostProps) {
  const size = useUsableSize();
  lastUsableSize = size;
  // One controller per visit, closed with the page.
  const controller = useScreenController(() => new CapsuleBallController());
  const closedByApp = useRef(false);
  const stillOpen = useRef(isOpen);
  stillOpen.current = isOpen;
  useEffect(
    () => () => {
      // Closed by the system's back action (the page's own buttons say so first).
      if (!closedByApp.current && !stillOpen.current()) trackClick('onClose', 'capsuleball_on_close', CAPSULE_BALL_SCREEN);
    },
    [controller],
  );
  const closeScreen = () => {
    closedByApp.current = true;
    close();
  };
  return (
    <section
      data-route={CAPSULE_BALL_HOST}
      data-wide-mode={String(wideMode)}
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <Suspense
          fallback={
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingIndicator />
            </div>
          }
        >
          <CapsuleBallScreen wideMode={wideMode} controller={controller} usable={size} close={closeScreen} />
        </Suspense>
      </div>
    </section>
  );
}

/**
 * The capsule-ball draw's host: a page over the current screen on an 80 % black
 * backdrop, not a route of the router. Back closes it.
 */
export function openCapsuleBallHost(wideMode: boolean): DialogHandle {
  const handle: DialogHandle = openDialog({
    dismissible: true,
    barrier: CAPSULE_BACKDROP,
    render: (close) => <CapsuleBallHost wideMode={wideMode} close={close} isOpen={() => handle.isOpen} />,
  });
  return handle;
}
