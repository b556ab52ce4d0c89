// Where the site keeps its files on the image host: every picture, video and
// document path of the app starts at one of these.

/** The site's file tree; game icons are named from here. */
export const SITE_FILES_ROOT = '/csh/tt/ms/';
export const CDN_ROOT = `${SITE_FILES_ROOT}CDN/P007/`;
/** This app's own folder: configuration documents and the level tables. */
export const FILE_SERVER_PATH = `${CDN_ROOT}tavroapp4/`;
export const CDN_IMAGES = `${FILE_SERVER_PATH}_/images/`;
export const CDN_VIDEOS = `${FILE_SERVER_PATH}_/videos/`;
/** The desktop frame's pictures. */
export const CDN_DESKTOP = `${FILE_SERVER_PATH}design1/themes/1/desktop/`;
/** The pictures the site shares with its first app (footer, download QR code). */
export const CDN_SHARED_IMAGES = `${CDN_ROOT}tavrov1/_/images/`;
