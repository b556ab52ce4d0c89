// Tests only: the resets of process-wide state that tests need between cases, in
// one place. The modules keep them out of their public entries, so no screen or
// controller reaches them through an index.
export { resetBootSplashForTests } from '@/app/startup/BootSplash';
export { resetWarmScreensForTests } from '@/app/routing/warmScreens';
export { resetNoticeStateForTests } from '@/app/notices/startupState';
export { resetAppInfoCacheForTests } from '@/features/member/settings/SettingsController';
export { resetTapGuardForTests } from '@/features/member/tapGuard';
export { resetHomePopUpCheckForTests } from '@/features/games/lobby/overview/popUpCheck';
export { resetAppThemeControllerForTests } from '@/shell/theme/ThemeController';
export { resetAppLifecycleForTests } from '@/core/startup/appLifecycle';
export { resetErrorRoutingForTests } from '@/core/startup/errorRouting';
export { resetStartupForTests } from '@/core/startup/startApp';
export { resetFingerprintLoaderForTests } from '@/core/services/fingerprint/LoadIovJs';
export { resetAbiNameForTests } from '@/core/update/abiName';
export { resetCrashReportOptionsForTests } from '@/core/env/crashReportOptions';
export { resetGuestFlagForTests } from '@/core/storage/services';
export { resetFirstPageForTests } from '@/app/splash/firstPageShown';
