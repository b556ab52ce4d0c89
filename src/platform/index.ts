import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';
import { CapacitorKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './keyValue';
import { MemorySecureStorage, NativeSecureStorage, WebSecureStorage, type SecureStorage } from './secureStorage';
import { CapacitorDeviceInfo, FakeDeviceInfo, type DeviceInfoProvider } from './device';
import { CapacitorConnectivity, FakeConnectivity, type Connectivity } from './network';
import { NativeCrashReporter, RecordingCrashReporter, type CrashReporter } from './crashReporter';
import { CapacitorClipboardReader, MemoryClipboardReader, type ClipboardReader } from './clipboard';
import { CapacitorClipboardWriter, MemoryClipboardWriter, type ClipboardWriter } from './clipboard';
import { CapacitorDocumentFiles, MemoryDocumentFiles, MemoryPackedAssets, WebPackedAssets, type DocumentFiles, type PackedAssets } from './files';
import { CapacitorDownloadsFolder, MemoryDownloadsFolder, NativeFileDownloader, RecordingFileDownloader, WebFileDownloader, type DownloadsFolder, type FileDownloader } from './files';
import { RecordingAnalyticsClient, type AnalyticsClient } from './analytics';
import { CapacitorNotifications, RecordingNotifications, type NotificationsAdapter } from './notifications';
import { CapacitorOrientation, RecordingOrientation, type OrientationAdapter } from './orientation';
import { RecordingPermissions, WebPermissions, type PermissionsAdapter } from './permissions';
import { CapacitorAppExit, MemoryPageContext, RecordingAppExit, RecordingAppUpdater, RecordingUrlLauncher, WebAppUpdater, WebPageContext, WebUrlLauncher, type AppExit, type AppUpdater, type PageContext, type UrlLauncher } from './app';
import { IframeWebViewHost, NativeWebViewHost, RecordingWebViewHost, type WebViewHost } from './webView';
import { CapacitorMotionSensor, FakeMotionSensor, type MotionSensor } from './motion';
import { FakeViewport, WebViewport, type Viewport } from './viewport';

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

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export const keyValueStore = adapterSlot<KeyValueStore>('KeyValueStore', {
  platform: () => new CapacitorKeyValueStore(),
  double: () => new MemoryKeyValueStore(),
});

export const secureStorage = adapterSlot<SecureStorage>('SecureStorage', {
  platform: () => (isNativePlatform() ? new NativeSecureStorage() : new WebSecureStorage()),
  double: () => new MemorySecureStorage(),
});

export type * from './clipboard';
export { MemoryClipboardReader } from './clipboard';
export const clipboardReader = adapterSlot<ClipboardReader>('ClipboardReader', {
  platform: () => new CapacitorClipboardReader(),
  double: () => new MemoryClipboardReader(),
});
export { MemoryClipboardWriter } from './clipboard';
export const clipboardWriter = adapterSlot<ClipboardWriter>('ClipboardWriter', {
  platform: () => new CapacitorClipboardWriter(),
  double: () => new MemoryClipboardWriter(),
});

export type * from './files';
export { MemoryPackedAssets, MemoryDocumentFiles } from './files';
export const packedAssets = adapterSlot<PackedAssets>('PackedAssets', {
  platform: () => new WebPackedAssets(),
  double: () => new MemoryPackedAssets(),
});
export const documentFiles = adapterSlot<DocumentFiles>('DocumentFiles', {
  platform: () => new CapacitorDocumentFiles(),
  double: () => new MemoryDocumentFiles(),
});

export { MemoryDownloadsFolder, RecordingFileDownloader, isPlainFileName, lastSegmentFileName, validDownloadAddress } from './files';
export const downloadsFolder = adapterSlot<DownloadsFolder>('DownloadsFolder', {
  platform: () => new CapacitorDownloadsFolder(),
  double: () => new MemoryDownloadsFolder(),
});
export const fileDownloader = adapterSlot<FileDownloader>('FileDownloader', {
  platform: () => (isNativePlatform() ? new NativeFileDownloader() : new WebFileDownloader()),
  double: () => new RecordingFileDownloader(),
});

export type * from './analytics';
export { RecordingAnalyticsClient, GtagAnalyticsClient } from './analytics';
export const analyticsClient = adapterSlot<AnalyticsClient>('AnalyticsClient', {
  // No analytics project until start-up installs one from the environment.
  platform: () => new RecordingAnalyticsClient(),
  double: () => new RecordingAnalyticsClient(),
});

export type * from './notifications';
export { RecordingNotifications } from './notifications';
export const notifications = adapterSlot<NotificationsAdapter>('Notifications', {
  platform: () => new CapacitorNotifications(),
  double: () => new RecordingNotifications(),
});

export type * from './orientation';
export { RecordingOrientation } from './orientation';
export const orientation = adapterSlot<OrientationAdapter>('Orientation', {
  platform: () => new CapacitorOrientation(),
  double: () => new RecordingOrientation(),
});

export type * from './permissions';
export { PERMISSION_CODES, PERMISSION_STATUSES } from './permissions';
export { RecordingPermissions } from './permissions';
export const permissions = adapterSlot<PermissionsAdapter>('Permissions', {
  platform: () => new WebPermissions(),
  double: () => new RecordingPermissions(),
});

export const deviceInfo = adapterSlot<DeviceInfoProvider>('DeviceInfo', {
  platform: () => new CapacitorDeviceInfo(),
  double: () => new FakeDeviceInfo(),
});

export const connectivity = adapterSlot<Connectivity>('Connectivity', {
  platform: () => new CapacitorConnectivity(),
  double: () => new FakeConnectivity(),
});

export const crashReporter = adapterSlot<CrashReporter>('CrashReporter', {
  // Web and mock builds keep reports in memory; native builds report to Crashlytics.
  platform: () => (isNativePlatform() ? new NativeCrashReporter() : new RecordingCrashReporter()),
  double: () => new RecordingCrashReporter(false),
});

export type * from './app';
export { APP_SCHEMES, LAUNCHABLE_SCHEMES, PHONE_PAGE_ADDRESS, launchableAddress, MemoryPageContext, RecordingAppExit, RecordingAppUpdater, RecordingUrlLauncher } from './app';
export const appExit = adapterSlot<AppExit>('AppExit', {
  platform: () => new CapacitorAppExit(),
  double: () => new RecordingAppExit(),
});
export const urlLauncher = adapterSlot<UrlLauncher>('UrlLauncher', {
  platform: () => new WebUrlLauncher(isNativePlatform()),
  double: () => new RecordingUrlLauncher(),
});
export const pageContext = adapterSlot<PageContext>('PageContext', {
  platform: () => new WebPageContext(isNativePlatform()),
  double: () => new MemoryPageContext(),
});
export const appUpdater = adapterSlot<AppUpdater>('AppUpdater', {
  platform: () => new WebAppUpdater(),
  double: () => new RecordingAppUpdater(),
});

export * from './webView';
export const webViewHost = adapterSlot<WebViewHost>('WebViewHost', {
  platform: () => (isNativePlatform() ? new NativeWebViewHost() : new IframeWebViewHost()),
  double: () => new RecordingWebViewHost(),
});

export type { AccelerometerReading, MotionSensor } from './motion';
export { FakeMotionSensor } from './motion';
export const motionSensor = adapterSlot<MotionSensor>('MotionSensor', {
  platform: () => new CapacitorMotionSensor(),
  double: () => new FakeMotionSensor(),
});

export type { Viewport, ViewSize } from './viewport';
export { FakeViewport } from './viewport';
export const viewport = adapterSlot<Viewport>('Viewport', {
  platform: () => new WebViewport(),
  double: () => new FakeViewport(),
});
