export type {
  LocalNotification,
  NotificationAction,
  NotificationCategory,
  NotificationPermission,
  NotificationResponse,
  NotificationSetup,
  NotificationsAdapter,
  ReceivedNotification,
} from './NotificationsAdapter';
export { CapacitorNotifications } from './CapacitorNotifications';
export { DeferredNotifications } from './DeferredNotifications';
export { RecordingNotifications } from './RecordingNotifications';
