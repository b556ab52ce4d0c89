import { showLoadingOverlay, type LoadingOverlay } from '@/shell';

/**
 * The loading overlays of a launch and of a transfer. Each is held by its own
 * handle, so closing it never closes a dialog opened over it meanwhile.
 */
class KeyedOverlay {
  private overlay: LoadingOverlay | undefined;
  constructor(private readonly key: string) {}

  show(): void {
    if (this.overlay?.isOpen) return;
    this.overlay = showLoadingOverlay({ key: this.key });
  }

  close(): void {
    this.overlay?.close();
    this.overlay = undefined;
  }

  get isOpen(): boolean {
    return this.overlay?.isOpen === true;
  }
}

export const launchOverlay = new KeyedOverlay('game-launch');
export const transferOverlay = new KeyedOverlay('game-transfer');
