/** One action of a notification category (shown on Apple platforms). */
export interface NotificationAction {
  id: string;
  title: string;
  /** A text-input action: its send button and placeholder. */
  input?: { buttonTitle: string; placeholder: string };
  destructive?: boolean;
  /** Brings the app to the foreground. */
  foreground?: boolean;
  /** Needs the device to be unlocked. */
  requiresAuthentication?: boolean;
}

export interface NotificationCategory {
  id: string;
  actions: NotificationAction[];
  /** Show the title while previews are hidden. */
  showTitleWhenPreviewsHidden?: boolean;
}

/** The platform's answer to a tap on a notification or one of its actions. */
export interface NotificationResponse {
  id: number;
  /** Absent for a tap on the notification itself. */
  actionId: string | null;
  input: string | null;
  payload: string | null;
  type: 'notification' | 'action';
}

export interface ReceivedNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

/** The one channel the app's notifications go to on Android. */
export const APP_NOTIFICATION_CHANNEL = Object.freeze({ id: 'app_notifications', name: '通知' });

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface NotificationSetup {
  categories: readonly NotificationCategory[];
  /** Android small icon (an app resource name). */
  androidIcon: string;
  onResponse(response: NotificationResponse): void;
  onReceived(notification: ReceivedNotification): void;
}

/** Local notifications and push registration. */
export interface NotificationsAdapter {
  /** True where the Android notification service answers (permission requests only exist there). */
  readonly hasAndroidImplementation: boolean;
  /** The platform's local time-zone name, or null when it gives none. */
  localTimeZone(): Promise<string | null>;
  initialise(setup: NotificationSetup): Promise<void>;
  /** Creates the app's notification channel where the platform has channels (Android); elsewhere nothing. */
  createChannel(): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
  show(notification: LocalNotification): Promise<void>;
  /** The push registration id; empty text where the platform has no push service. */
  pushRegistrationId(): Promise<string>;
}
