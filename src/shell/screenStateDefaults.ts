/** Fixed first values of several screen states; each screen's own code says how they are used. */

export const LOGIN_BACKGROUND_DEFAULTS = Object.freeze({
  videoAsset: 'assets/videos/login_bg.mp4',
  playerState: 'empty' as const,
  position: -1,
  started: false,
});

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The date display's first time: now, shifted to Beijing time (UTC+8). */
export function beijingNow(now: Date = new Date()): Date {
  return new Date(now.getTime() + BEIJING_OFFSET_MS);
}

export const BEIJING_TIME_PATTERN = 'yyyy/MM/dd HH:mm:ss';
/** The same pattern for dayjs. */
export const BEIJING_TIME_FORMAT = 'YYYY/MM/DD HH:mm:ss';

export const NETWORK_SPEED_ROW_DEFAULTS = Object.freeze({
  placeholder: '-',
  label: '当前网速',
  measuring: true,
});

export const DATE_RANGE_PATTERN = 'yyyy-MM-dd';
export const DATE_RANGE_FORMAT = 'YYYY-MM-DD';

export const FIRST_TIME_SPLASH_DEFAULTS = Object.freeze({
  pages: Object.freeze([
    'assets/images/splash/splash_img01.png',
    'assets/images/splash/splash_img02.png',
    'assets/images/splash/splash_img03.png',
    'assets/images/splash/splash_img04.png',
  ]),
  countdown: 4,
  finished: false,
});
