/*
 * Reduces a list of wanted orientations to a single plugin call: unlock when both portrait and
 * landscape occur in it, otherwise a lock to the one that does.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation, OrientationAdapter } from './OrientationAdapter';

/**
 * Natively through `@capacitor/screen-orientation`. A no-op on the web: browsers
 * lock the orientation only in full-screen mode.
 */
export class CapacitorOrientation implements OrientationAdapter {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    // An empty list must stop here: with both flags false it would fall through to the landscape
    // lock.
    if (!Capacitor.isNativePlatform() || orientations.length === 0) return;
    const portrait = orientations.some((o) => o === 'portraitUp' || o === 'portraitDown');
    const landscape = orientations.some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
    if (portrait && landscape) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'landscape' });
  }
}
