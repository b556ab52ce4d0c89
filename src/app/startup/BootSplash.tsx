import { useSyncExternalStore } from 'react';

/**
 * The stills of the splash's first frame, which the page's first paint shows too:
 * PNG copies, since an SVG picture is built as a document of its own on the main
 * thread while the start runs.
 */
export const SPLASH_STILLS = { logo: 'assets/animations/stills/logo.png', loading: 'assets/animations/stills/loading.png' } as const;

/**
 * The page's static first paint (index.html) drawn by React: the same classes,
 * pictures and place, so the app can take the page over without a visible change.
 * It stands until the splash screen has drawn its own first frame over the same
 * boxes; its style lives in index.html, which paints before any script.
 */
export function BootSplash() {
  return (
    <div className="boot-splash" data-boot-splash="react" aria-hidden="true">
      <img className="boot-splash-logo" src={SPLASH_STILLS.logo} alt="" draggable={false} />
      <img className="boot-splash-loading" src={SPLASH_STILLS.loading} alt="" draggable={false} />
    </div>
  );
}

let splashDrawn = false;
const listeners = new Set<() => void>();

/** The splash screen has drawn its first frame: the stand-in may go. */
export function markSplashDrawn(): void {
  if (splashDrawn) return;
  splashDrawn = true;
  for (const l of listeners) l();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useSplashDrawn(): boolean {
  return useSyncExternalStore(subscribe, () => splashDrawn, () => splashDrawn);
}

/** Resolves once the splash screen (or the page the app was opened on) has drawn. */
export function whenSplashDrawn(): Promise<void> {
  if (splashDrawn) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      listeners.delete(done);
      resolve();
    };
    listeners.add(done);
  });
}

/** Back to a page that has not drawn its splash yet (tests). */
export function resetBootSplashForTests(): void {
  splashDrawn = false;
}
