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
export { RecordingNotifications } from './RecordingNotifications';
