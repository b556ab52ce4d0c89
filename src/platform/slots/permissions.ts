/*
 * Slot for permissions; the web adapter is used without a native check, the recording one under
 * WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { RecordingPermissions, WebPermissions, type PermissionsAdapter } from '../permissions';

export const permissions = adapterSlot<PermissionsAdapter>('Permissions', {
  platform: () => new WebPermissions(),
  double: WITH_DOUBLES ? () => new RecordingPermissions() : undefined,
});
