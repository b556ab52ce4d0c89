export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Limits the screen orientations the app may take. */
export interface OrientationAdapter {
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}
