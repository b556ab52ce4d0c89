/*
 * Slot for notifications. The index gives only a type here and the classes come from their own
 * modules; a static import of CapacitorNotifications would load its code up front and defeat the
 * import() below.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { DeferredNotifications } from '../notifications/DeferredNotifications';
import { RecordingNotifications } from '../notifications/RecordingNotifications';
import type { NotificationsAdapter } from '../notifications';

export const notifications = adapterSlot<NotificationsAdapter>('Notifications', {
  // The plugins' code loads with the first call.
  platform: () => new DeferredNotifications(() => import('../notifications/CapacitorNotifications').then((m) => new m.CapacitorNotifications())),
  double: WITH_DOUBLES ? () => new RecordingNotifications() : undefined,
});
