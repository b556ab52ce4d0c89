export {
  startApp,
  bootstrap,
  runGuardedStart,
  loadEnvironment,
  setUpCrashReporting,
  readPackageInfo,
  CRASH_APP_NAME,
  CRASH_LOGIN_NAME_KEY,
  type StartOptions,
  type StartHooks,
  type StartHandle,
} from './startApp';
export {
  onZoneError,
  onToolkitError,
  onPlatformError,
  isImageLoadFailure,
  reportToolkitError,
  installGlobalErrorHandlers,
  installToolkitErrorHandler,
  installPlatformErrorHandler,
  ImageLoadError,
  type ToolkitErrorDetails,
} from './errorRouting';
export { ToolkitErrorBoundary } from './ToolkitErrorBoundary';
export { AppLifecycleController, registerAppLifecycle, appLifecycle } from './appLifecycle';
