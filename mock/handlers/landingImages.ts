import { HttpResponse, type HttpHandler } from 'msw';
import { mockRoute } from '../route';

/**
 * The image server: every picture a screen asks of the image host under
 * "/csh/tt/ms/CDN/P007/" (header logos, tab pictures, footer logos, VIP cards and
 * badges, lobby tiles, banners). The pictures are the app's own drawings in
 * mock/images, one SVG per path (`node scripts/artwork/draw.mjs` draws them):
 * ".../tavroapp4/_/images/vip/card_v3.png" is answered with
 * "mock/images/tavroapp4/_/images/vip/card_v3.svg". A name the drawings do not
 * hold (a game icon of a casino list) gets a game tile chosen by its name; a 404
 * fault on a path makes the app fall back to its packed copy.
 */
export const IMAGE_ROOT = 'csh/tt/ms/CDN/P007/';
export const HOME_ICON_FOLDER = `${IMAGE_ROOT}tavroapp4/_/images/home_icon/`;
export const FOOTER_FOLDER = `${IMAGE_ROOT}tavrov1/_/images/footer/`;

const drawings = import.meta.glob<string>('../images/**/*.svg', { query: '?raw', import: 'default', eager: true });
const byPath = new Map(Object.entries(drawings).map(([file, svg]) => [file.replace(/^\.\.\/images\//, '').replace(/\.svg$/, ''), svg]));
const generic = [...byPath.keys()].filter((k) => k.startsWith('_generic/'));

/**
 * The themes' folders ("tavroapp4/design1/themes/1/dark/images/lobby/saba") hold
 * the same game and lobby pictures as the shared folder: one drawing per game,
 * whatever the theme.
 */
const sharedKey = (key: string) => key.replace(/^(tavroapp4)\/design\d+\/themes\/\d+\/(?:dark|light)\/images\//, '$1/_/images/');

/** The drawing for a path under the image root (extension and query left off); undefined for none. */
export function drawingFor(path: string): string | undefined {
  const key = path.replace(/\?.*$/, '').replace(/\.(png|jpe?g|svg|webp)$/i, '');
  const found = byPath.get(key) ?? byPath.get(sharedKey(key));
  if (found) return found;
  // Casino game icons and other lists of names: a tile picked by the name, so the same name always looks the same.
  if (!/\/images\/(games|lobby|banner)\//.test(key) || generic.length === 0) return undefined;
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return byPath.get(generic[hash % generic.length]!);
}

// The promotions' pictures are the promotion area's own (mock/handlers/promotion.ts).
const PICTURE = new RegExp(`^https?://[^/]+/${IMAGE_ROOT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!tavroapp4/_/images/promotion/)(.+\\.(png|jpe?g|svg|webp))(\\?.*)?$`, 'i');

export const landingImageHandlers: HttpHandler[] = [
  mockRoute('get', PICTURE, ({ url }) => {
    const svg = drawingFor(decodeURIComponent(url.pathname.slice(1 + IMAGE_ROOT.length)));
    if (!svg) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  }),
];
