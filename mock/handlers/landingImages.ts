import { HttpResponse, type HttpHandler } from 'msw';
import { mockRoute } from '../route';

/**
 * Pictures of the image server that the landing frame shows: the header logo and
 * centre-tab pictures by theme, and the footer's partner logos. Every one is a
 * small green square, told apart from the packed stand-ins; a 404 fault on one
 * path makes the app fall back to its asset.
 */
const PICTURE = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAEklEQVR4nGPQPmr1Hx9mGBkKABARikHGFpy1AAAAAElFTkSuQmCC'), (c) => c.charCodeAt(0));

export const HOME_ICON_FOLDER = 'csh/tt/ms/CDN/P007/tavroapp4/_/images/home_icon/';
export const FOOTER_FOLDER = 'csh/tt/ms/CDN/P007/tavrov1/_/images/footer/';

const folder = (path: string) => new RegExp(`^https?://[^/]+/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[A-Za-z0-9_./-]+\\.png(\\?.*)?$`);
const picture = () => new HttpResponse(PICTURE, { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });

export const landingImageHandlers: HttpHandler[] = [mockRoute('get', folder(HOME_ICON_FOLDER), picture), mockRoute('get', folder(FOOTER_FOLDER), picture)];
