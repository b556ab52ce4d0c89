/*
 * Stands in for a notification service in memory. Its async methods first run a shared failure
 * check, then either record what they were given or answer from a field the test has preset.
 */
import type { LocalNotification, NotificationPermission, NotificationSetup, NotificationsAdapter } from './NotificationsAdapter';

/** Test double: records what was asked; tests drive taps through `respond`/`receive`. */
export class RecordingNotifications implements NotificationsAdapter {
  hasAndroidImplementation = false;
  timeZone: string | null = 'Asia/Shanghai';
  permission: NotificationPermission = 'granted';
  registrationId = '';
  setup: NotificationSetup | null = null;
  readonly shown: LocalNotification[] = [];
  readonly permissionRequests: number[] = [];
  channelsCreated = 0;
  /**
   * Makes the next async call reject with this error, whichever method that is.
   */
  failNext: Error | null = null;

  private check(): void {
    const f = this.failNext;
    if (f) {
      // Cleared before the throw, so exactly one call fails and the following one works again.
      this.failNext = null;
      throw f;
    }
  }

  async localTimeZone(): Promise<string | null> {
    this.check();
    return this.timeZone;
  }

  async initialise(setup: NotificationSetup): Promise<void> {
    this.check();
    this.setup = setup;
  }

  async createChannel(): Promise<void> {
    this.check();
    this.channelsCreated += 1;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.check();
    this.permissionRequests.push(Date.now());
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.check();
    // A shallow copy keeps the record unchanged if the caller later reassigns fields of its
    // object.
    this.shown.push({ ...notification });
  }

  async pushRegistrationId(): Promise<string> {
    this.check();
    return this.registrationId;
  }
}
