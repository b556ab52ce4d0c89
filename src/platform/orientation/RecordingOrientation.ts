/*
 * Logs orientation requests in memory, so a test can look at the whole history or only the latest
 * list.
 */
import type { Orientation, OrientationAdapter } from './OrientationAdapter';

/** Test double: keeps every list it was given. */
export class RecordingOrientation implements OrientationAdapter {
  readonly calls: Orientation[][] = [];

  /**
   * Undefined until the first call.
   */
  get current(): readonly Orientation[] | undefined {
    return this.calls[this.calls.length - 1];
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    // Copied so later changes to the caller's array leave the log alone.
    this.calls.push([...orientations]);
  }
}
