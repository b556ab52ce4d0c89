/*
 * Connects the app's notification calls to Capacitor's local and push plugins. Initialising
 * registers the action categories and the listeners that pass taps, actions and arrivals to the
 * setup's callbacks, and it stores the icon that later notifications use. A payload travels inside
 * the plugin's extra data and is unwrapped again when an event comes back. Push registration is a
 * separate path that turns plugin events into a single promise.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { APP_NOTIFICATION_CHANNEL, type LocalNotification, type NotificationPermission, type NotificationSetup, type NotificationsAdapter } from './NotificationsAdapter';

const PUSH_REGISTRATION_WAIT_MS = 10_000;

/**
 * Reads back the wrapper that show puts in extra; data of another shape, or a payload that is not
 * text, gives null.
 */
function payloadOf(n: LocalNotificationSchema): string | null {
  const extra: unknown = n.extra;
  if (extra && typeof extra === 'object' && typeof (extra as { payload?: unknown }).payload === 'string') return (extra as { payload: string }).payload;
  return null;
}

/** On `@capacitor/local-notifications`; push registration on `@capacitor/push-notifications` natively. */
export class CapacitorNotifications implements NotificationsAdapter {
  get hasAndroidImplementation(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async localTimeZone(): Promise<string | null> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  }

  async initialise(setup: NotificationSetup): Promise<void> {
    // Action categories exist only in the native services.
    if (Capacitor.isNativePlatform()) {
      await LocalNotifications.registerActionTypes({
        types: setup.categories.map((c) => ({
          id: c.id,
          iosHiddenPreviewsShowTitle: c.showTitleWhenPreviewsHidden ?? false,
          actions: c.actions.map((a) => ({
            id: a.id,
            title: a.title,
            destructive: a.destructive ?? false,
            foreground: a.foreground ?? false,
            requiresAuthentication: a.requiresAuthentication ?? false,
            input: a.input !== undefined,
            inputButtonTitle: a.input?.buttonTitle,
            inputPlaceholder: a.input?.placeholder,
          })),
        })),
      });
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', (a: ActionPerformed) => {
      // The plugin reports a press on the notification itself as the action "tap", which becomes a
      // null action id; any other id is a button.
      const onNotification = a.actionId === 'tap';
      setup.onResponse({
        id: a.notification.id,
        actionId: onNotification ? null : a.actionId,
        input: a.inputValue ?? null,
        payload: payloadOf(a.notification),
        type: onNotification ? 'notification' : 'action',
      });
    });
    await LocalNotifications.addListener('localNotificationReceived', (n) => {
      setup.onReceived({ id: n.id, title: n.title, body: n.body, payload: payloadOf(n) });
    });
    this.androidIcon = setup.androidIcon;
  }

  /**
   * Used by show until initialise has finished, since the setup's icon is stored only after its
   * awaited steps.
   */
  private androidIcon = 'icon';

  async createChannel(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({ ...APP_NOTIFICATION_CHANNEL, importance: 4 });
  }

  async requestPermission(): Promise<NotificationPermission> {
    const { display } = await LocalNotifications.requestPermissions();
    // Other plugin answers, such as "prompt-with-rationale", are folded into "prompt".
    return display === 'granted' || display === 'denied' ? display : 'prompt';
  }

  async show(n: LocalNotification): Promise<void> {
    // Only an undefined payload is left out; an empty one is still wrapped and comes back as empty
    // text.
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, smallIcon: this.androidIcon, channelId: this.hasAndroidImplementation ? APP_NOTIFICATION_CHANNEL.id : undefined, extra: n.payload === undefined ? undefined : { payload: n.payload } }],
    });
  }

  /**
   * Resolves to the empty text on the web, without permission, on a registration error or after
   * the wait; only a registration event gives a token.
   */
  async pushRegistrationId(): Promise<string> {
    // The push plug-in has no web implementation.
    if (!Capacitor.isNativePlatform()) return '';
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return '';
    return new Promise<string>((resolve) => {
      let settled = false;
      // Several outcomes can arrive, but the first one wins: it stops the timer and removes both
      // listeners, so a token after the 10-second wait is ignored.
      const finish = (value: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void ok.then((h) => h.remove());
        void bad.then((h) => h.remove());
        resolve(value);
      };
      const timer = setTimeout(() => finish(''), PUSH_REGISTRATION_WAIT_MS);
      const ok = PushNotifications.addListener('registration', (t) => finish(t.value));
      const bad = PushNotifications.addListener('registrationError', () => finish(''));
      // Registering comes after both listeners are requested, since its result arrives through
      // them and not through this call's promise.
      PushNotifications.register().catch(() => finish(''));
    });
  }
}
