/** The first-time splash's pages, in order, and the picture behind them. */
export const SPLASH_PAGES: readonly string[] = Object.freeze([
  '/assets/images/splash/splash_img01.png',
  '/assets/images/splash/splash_img02.png',
  '/assets/images/splash/splash_img03.png',
  '/assets/images/splash/splash_img04.png',
]);
export const SPLASH_BACKGROUND = '/assets/images/splash/splash_bg.png';

// Held until loaded, so that a collected picture does not cancel its own load.
const loading = new Set<HTMLImageElement>();

/**
 * Fetches the pictures into the page's image cache while the start still
 * chooses its hosts, so that a first start's splash shows them at once.
 */
export function preloadFirstTimeSplashPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const src of [SPLASH_BACKGROUND, ...SPLASH_PAGES]) {
    const picture = new Image();
    const done = () => loading.delete(picture);
    picture.onload = done;
    picture.onerror = done;
    loading.add(picture);
    picture.src = src;
  }
}
