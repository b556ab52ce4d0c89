import { describe, expect, it, vi } from 'vitest';
import { notifications, type NotificationResponse, type RecordingNotifications } from '@/platform';
import {
  NOTIFICATION_CATEGORIES,
  initNotifications,
  notificationTapBackground,
  notificationTimeZone,
  onNotificationResponse,
  receivedNotification$,
  selectedNotification$,
} from './notifications';

const response = (over: Partial<NotificationResponse>): NotificationResponse => ({ id: 7, actionId: null, input: null, payload: 'p', type: 'notification', ...over });

function selected(run: () => void): (string | null)[] {
  const seen: (string | null)[] = [];
  const sub = selectedNotification$.subscribe((p) => seen.push(p));
  run();
  sub.unsubscribe();
  return seen;
}

describe('notification taps', () => {
  it.each([
    ['id_1', []],
    ['id_2', []],
    ['id_4', []],
    ['text_1', []],
    ['id_3', ['p']],
  ])('action %s passes on %j', (actionId, expected) => {
    expect(selected(() => onNotificationResponse(response({ type: 'action', actionId })))).toEqual(expected);
  });

  it('a tap on the notification itself passes its payload on, an absent one included', () => {
    expect(selected(() => onNotificationResponse(response({ payload: null })))).toEqual([null]);
  });

  it('a background tap prints, and prints the input only when there is one', () => {
    const lines: string[] = [];
    notificationTapBackground(response({ type: 'action', actionId: 'text_1', input: '' }), (l) => lines.push(l));
    expect(lines).toEqual(['notification(7) action tapped: text_1 with payload: p']);
    notificationTapBackground(response({ type: 'action', actionId: 'text_1', input: 'hi' }), (l) => lines.push(l));
    expect(lines.slice(1)).toEqual(['notification(7) action tapped: text_1 with payload: p', 'notification action tapped with input: hi']);
  });
});

describe('initNotifications', () => {
  it('sets the local zone, registers the categories and routes the platform callbacks', async () => {
    const service = notifications.get() as RecordingNotifications;
    service.timeZone = 'Asia/Shanghai';
    await initNotifications();
    expect(notificationTimeZone()).toBe('Asia/Shanghai');
    expect(service.setup?.categories).toBe(NOTIFICATION_CATEGORIES);
    expect(service.setup?.androidIcon).toBe('icon');
    expect(NOTIFICATION_CATEGORIES.map((c) => [c.id, c.actions.map((a) => a.id)])).toEqual([
      ['textCategory', ['text_1']],
      ['plainCategory', ['id_1', 'id_2', 'id_3', 'id_4']],
    ]);

    expect(selected(() => service.setup!.onResponse(response({ type: 'action', actionId: 'id_3', payload: 'x' })))).toEqual(['x']);
    const received = vi.fn();
    const sub = receivedNotification$.subscribe(received);
    service.setup!.onReceived({ id: 1, title: 't', body: '内容', payload: null });
    sub.unsubscribe();
    expect(received).toHaveBeenCalledWith({ body: '内容' });
  });

  it('fails when the platform gives no local time zone, before the plug-in is set up', async () => {
    const service = notifications.get() as RecordingNotifications;
    service.timeZone = null;
    await expect(initNotifications()).rejects.toThrow('Invalid return from platform getLocalTimezone()');
    expect(service.setup).toBeNull();
  });
});

describe('loadPushRegistrationId', () => {
  it('gives the platform id, or an empty text where there is none or the service fails', async () => {
    const { loadPushRegistrationId } = await import('./notifications');
    const service = notifications.get() as RecordingNotifications;
    expect(await loadPushRegistrationId()).toBe('');
    service.registrationId = 'reg-1';
    expect(await loadPushRegistrationId()).toBe('reg-1');
    service.failNext = new Error('no push service');
    expect(await loadPushRegistrationId()).toBe('');
  });
});
