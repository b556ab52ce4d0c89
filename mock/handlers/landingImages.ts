import { HttpResponse, type HttpHandler } from 'msw';
import { mockRoute } from '../route';

/**
 * Pictures of the image server that the landing frame shows: the header logo and
 * centre-tab pictures by theme, and the footer's partner logos. Each is a small
 * labelled tile (its file name), told apart from the packed stand-ins; a 404
 * fault on one path makes the app fall back to its asset.
 */
const tile = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">` +
  `<rect width="120" height="40" rx="8" fill="#2a7d4f"/>` +
  `<text x="60" y="25" font-family="sans-serif" font-size="13" fill="#fff" text-anchor="middle">${label}</text></svg>`;

export const HOME_ICON_FOLDER = 'csh/tt/ms/CDN/P007/tavroapp4/_/images/home_icon/';
export const FOOTER_FOLDER = 'csh/tt/ms/CDN/P007/tavrov1/_/images/footer/';

const folder = (path: string) => new RegExp(`^https?://[^/]+/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[A-Za-z0-9_./-]+\\.png(\\?.*)?$`);
const picture = ({ request }: { request: Request }) => {
  const name = new URL(request.url).pathname.split('/').pop()!.replace(/\.png$/, '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 14);
  return new HttpResponse(tile(name || 'mock'), { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
};

export const landingImageHandlers: HttpHandler[] = [mockRoute('get', folder(HOME_ICON_FOLDER), picture), mockRoute('get', folder(FOOTER_FOLDER), picture)];
