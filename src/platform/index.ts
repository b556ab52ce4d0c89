// One module per slot (./slots): a build puts each slot, with the classes it can
// build, beside the code that uses it, so a slot only a later screen needs stays
// out of the start.
export { adapterSlot, useAllDoubles, resetAllAdapters, type AdapterSlot } from './adapterSlot';
// Each area's types come from its own index; only the test doubles are named here.
export type * from './keyValue';
export type * from './secureStorage';
export { MemoryKeyValueStore } from './keyValue';
export { MemorySecureStorage, WebSecureStorage } from './secureStorage';
export type * from './device';
export { FakeDeviceInfo } from './device';
export type * from './network';
export { FakeConnectivity } from './network';
export type * from './crashReporter';
export { RecordingCrashReporter } from './crashReporter';

export { isNativePlatform } from './nativePlatform';
export { keyValueStore } from './slots/keyValueStore';
export { secureStorage } from './slots/secureStorage';

export type * from './clipboard';
export { MemoryClipboardReader } from './clipboard';
export { clipboardReader } from './slots/clipboardReader';
export { MemoryClipboardWriter } from './clipboard';
export { clipboardWriter } from './slots/clipboardWriter';

export type * from './files';
export { MemoryPackedAssets, MemoryDocumentFiles } from './files';
export { packedAssets } from './slots/packedAssets';
export { documentFiles } from './slots/documentFiles';

export { MemoryDownloadsFolder, RecordingFileDownloader, isPlainFileName, lastSegmentFileName, validDownloadAddress } from './files';
export { downloadsFolder } from './slots/downloadsFolder';
export { fileDownloader } from './slots/fileDownloader';

export type * from './analytics';
export { RecordingAnalyticsClient, GtagAnalyticsClient } from './analytics';
export { analyticsClient } from './slots/analyticsClient';

export type * from './notifications';
export { RecordingNotifications } from './notifications';
export { notifications } from './slots/notifications';

export type * from './orientation';
export { RecordingOrientation } from './orientation';
export { orientation } from './slots/orientation';

export type * from './permissions';
export { PERMISSION_CODES, PERMISSION_STATUSES } from './permissions';
export { RecordingPermissions } from './permissions';
export { permissions } from './slots/permissions';

export { deviceInfo } from './slots/deviceInfo';

export { connectivity } from './slots/connectivity';

export { crashReporter } from './slots/crashReporter';

export type * from './app';
export { APP_LINK_SCHEMES, LAUNCHABLE_SCHEMES, MemoryAppLifecycle, isAppLink, PHONE_PAGE_ADDRESS, launchableAddress, MemoryPageContext, RecordingAppExit, RecordingAppUpdater, RecordingUrlLauncher } from './app';
export { appExit } from './slots/appExit';
export { urlLauncher } from './slots/urlLauncher';
export { appLifecycle } from './slots/appLifecycle';
export { pageContext } from './slots/pageContext';
export { appUpdater } from './slots/appUpdater';

export * from './webView';
export { webViewHost } from './slots/webViewHost';

export type { AccelerometerReading, MotionSensor } from './motion';
export { FakeMotionSensor } from './motion';
export { motionSensor } from './slots/motionSensor';

export type { Viewport, ViewSize } from './viewport';
export { FakeViewport } from './viewport';
export { viewport } from './slots/viewport';
