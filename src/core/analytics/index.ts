export { GoogleAnalyticsHelper, SCREEN_CLASS, trackClick } from './GoogleAnalyticsHelper';
export { configureAnalyticsFromEnv } from './configure';
