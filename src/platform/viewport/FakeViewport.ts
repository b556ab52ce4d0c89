/*
 * Keeps a settable size and calls its subscribers synchronously on each set, even an unchanged
 * one.
 */
import type { Viewport, ViewSize } from './Viewport';

/** Test double: a view of a set size. */
export class FakeViewport implements Viewport {
  private size: ViewSize = { width: 360, height: 690 };
  private readonly listeners = new Set<() => void>();

  usableSize(): ViewSize {
    return { ...this.size };
  }

  setUsableSize(size: ViewSize): void {
    this.size = { ...size };
    // Loops over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
