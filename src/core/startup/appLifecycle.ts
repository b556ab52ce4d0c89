import { ValueHolder } from '@/core/state';

/**
 * The application-wide controller registered last at start: an observable truth
 * value (true while the app runs), with flags for its ready and closed hooks and
 * for the first frame painted after it became ready.
 */
export class AppLifecycleController extends ValueHolder<boolean> {
  isReady = false;
  isClosed = false;
  firstFramePainted = false;

  constructor() {
    super(true);
  }

  onReady(): void {
    this.isReady = true;
    const paint = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 0);
    paint(() => {
      this.firstFramePainted = true;
    });
  }

  override close(): void {
    this.isClosed = true;
    super.close();
  }
}

let registered: AppLifecycleController | null = null;

/** Registers the process-wide instance once; later calls return it. */
export function registerAppLifecycle(): AppLifecycleController {
  if (!registered) {
    registered = new AppLifecycleController();
    registered.onReady();
  }
  return registered;
}

/** The registered instance, if start-up has got that far. */
export function appLifecycle(): AppLifecycleController | null {
  return registered;
}

export function resetAppLifecycleForTests(): void {
  registered?.close();
  registered = null;
}
