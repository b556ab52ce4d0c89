import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorNotifications, RecordingNotifications, type NotificationsAdapter } from '../notifications';

export const notifications = adapterSlot<NotificationsAdapter>('Notifications', {
  platform: () => new CapacitorNotifications(),
  double: WITH_DOUBLES ? () => new RecordingNotifications() : undefined,
});
