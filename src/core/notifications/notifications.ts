import { Subject } from 'rxjs';
import { notifications, type NotificationCategory, type NotificationResponse } from '@/platform';

/** Action categories shown on Apple platforms. */
export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = Object.freeze([
  {
    id: 'textCategory',
    actions: [{ id: 'text_1', title: 'Action 1', input: { buttonTitle: 'Send', placeholder: 'Placeholder' } }],
  },
  {
    id: 'plainCategory',
    showTitleWhenPreviewsHidden: true,
    actions: [
      { id: 'id_1', title: 'Action 1' },
      { id: 'id_2', title: 'Action 2 (destructive)', destructive: true },
      { id: 'id_3', title: 'Action 3 (foreground)', foreground: true },
      { id: 'id_4', title: 'Action 4 (auth required)', requiresAuthentication: true },
    ],
  },
]);

/**
 * Apple settings: the five permission requests at initialisation stay off (the
 * app asks later), the five foreground presentation defaults are on. Capacitor
 * takes the presentation defaults from its configuration file.
 */
export const APPLE_NOTIFICATION_SETTINGS = Object.freeze({
  requestAlertPermission: false,
  requestSoundPermission: false,
  requestBadgePermission: false,
  requestProvisionalPermission: false,
  requestCriticalPermission: false,
  defaultPresentAlert: true,
  defaultPresentSound: true,
  defaultPresentBadge: true,
  defaultPresentBanner: true,
  defaultPresentList: true,
});

/** The Android small icon: an app resource. */
export const ANDROID_NOTIFICATION_ICON = 'icon';

export interface ReceivedNotificationRecord {
  body: string;
}

/** Payloads of tapped notifications (absent payloads included). */
export const selectedNotification$ = new Subject<string | null>();
/** Notifications received while the app is in the foreground. */
export const receivedNotification$ = new Subject<ReceivedNotificationRecord>();

let localZone: string | null = null;

/** The local time zone set by `initNotifications`, or null before. */
export function notificationTimeZone(): string | null {
  return localZone;
}

/** Taps while the app runs: a tap on the notification or its foreground action passes the payload on. */
export function onNotificationResponse(response: NotificationResponse): void {
  if (response.type === 'action' && response.actionId !== 'id_3') return;
  selectedNotification$.next(response.payload);
}

export function onLocalNotification(_id: number, _title: string | null, body: string | null, _payload: string | null): void {
  receivedNotification$.next({ body: body ?? '' });
}

/** Taps delivered while the app was not running: printed only, no app state is touched. */
export function notificationTapBackground(response: NotificationResponse, print: (line: string) => void = console.log): void {
  print(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`);
  if (response.input !== null && response.input !== '') print(`notification action tapped with input: ${response.input}`);
}

/** Started at start-up without waiting; a failure leaves notifications off for the run. */
export async function initNotifications(): Promise<void> {
  const service = notifications.get();
  const zone = await service.localTimeZone();
  if (zone === null) throw new Error('Invalid return from platform getLocalTimezone()');
  localZone = zone;
  await service.initialise({
    categories: NOTIFICATION_CATEGORIES,
    androidIcon: ANDROID_NOTIFICATION_ICON,
    onResponse: onNotificationResponse,
    onReceived: (n) => onLocalNotification(n.id, n.title, n.body, n.payload),
  });
}

/** The push registration id sent with login and registration: empty text where the platform has none or fails. */
export async function loadPushRegistrationId(): Promise<string> {
  try {
    return await notifications.get().pushRegistrationId();
  } catch {
    return '';
  }
}
