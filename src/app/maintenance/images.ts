import { GlobalConfig } from '@/core/config/GlobalConfig';
import { CDN_IMAGES } from '@/core/config/cdnPaths';


const relative = (path: string) => path.replace(/^\/+/, '');

/** The image server's copy of an image. */
export function cdnImagePath(path: string): string {
  return `${GlobalConfig.imageHost}${CDN_IMAGES}${relative(path)}`;
}

/** The copy that ships with the app. */
export function assetImagePath(path: string): string {
  return `/assets/images/${relative(path)}`;
}

/** Runs after the current frame has been drawn. */
export function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}
