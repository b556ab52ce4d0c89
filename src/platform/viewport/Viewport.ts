export interface ViewSize {
  width: number;
  height: number;
}

/** The app's view in logical pixels. */
export interface Viewport {
  /** The view's size less the system's safe-area insets on each side. */
  usableSize(): ViewSize;
  /** Called when the size or the insets may have changed; the returned call stops it. */
  subscribe(listener: () => void): () => void;
}
