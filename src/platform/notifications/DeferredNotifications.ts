import { Capacitor } from '@capacitor/core';
import type { LocalNotification, NotificationPermission, NotificationSetup, NotificationsAdapter } from './NotificationsAdapter';

/**
 * Notifications whose implementation is built at the first call: the plugins'
 * code loads then (the start asks for the channel and the set-up only once its
 * first screen is drawn), so the start does not carry it. Calls keep their order
 * (each waits for the same load), and a failed load fails that call and is tried
 * again at the next one.
 */
export class DeferredNotifications implements NotificationsAdapter {
  private loading: Promise<NotificationsAdapter> | undefined;

  constructor(
    private readonly load: () => Promise<NotificationsAdapter>,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  get hasAndroidImplementation(): boolean {
    return this.platform() === 'android';
  }

  private target(): Promise<NotificationsAdapter> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  async localTimeZone(): Promise<string | null> {
    return (await this.target()).localTimeZone();
  }

  async initialise(setup: NotificationSetup): Promise<void> {
    await (await this.target()).initialise(setup);
  }

  async createChannel(): Promise<void> {
    // Only Android has channels: elsewhere the start's ask loads nothing.
    if (!this.hasAndroidImplementation) return;
    await (await this.target()).createChannel();
  }

  async requestPermission(): Promise<NotificationPermission> {
    return (await this.target()).requestPermission();
  }

  async show(notification: LocalNotification): Promise<void> {
    await (await this.target()).show(notification);
  }

  async pushRegistrationId(): Promise<string> {
    return (await this.target()).pushRegistrationId();
  }
}
