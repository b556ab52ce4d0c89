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
// The centre tab's picture is an icon: a house rather than a label.
const houseIcon =
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
  `<circle cx="32" cy="32" r="30" fill="#f7ad0c"/><path d="M16 33 32 18l16 15h-5v14H36v-9h-8v9h-7V33z" fill="#1b1b1b"/></svg>`;

const picture = ({ request }: { request: Request }) => {
  const name = new URL(request.url).pathname.split('/').pop()!.replace(/\.png$/, '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 14);
  const svg = name.includes('home') ? houseIcon : tile(name || 'mock');
  return new HttpResponse(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
};

export const landingImageHandlers: HttpHandler[] = [mockRoute('get', folder(HOME_ICON_FOLDER), picture), mockRoute('get', folder(FOOTER_FOLDER), picture)];
