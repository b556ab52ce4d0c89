export {
  ANDROID_NOTIFICATION_ICON,
  APPLE_NOTIFICATION_SETTINGS,
  NOTIFICATION_CATEGORIES,
  initNotifications,
  loadPushRegistrationId,
  notificationTapBackground,
  notificationTimeZone,
  onLocalNotification,
  onNotificationResponse,
  receivedNotification$,
  selectedNotification$,
  type ReceivedNotificationRecord,
} from './notifications';
