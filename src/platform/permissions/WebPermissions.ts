import type { PermissionKind, PermissionsAdapter, PermissionStatus } from './PermissionsAdapter';

/**
 * Through the browser's Permissions API where it exists. Browsers have no storage
 * permission, so storage is always granted; the camera is asked for through
 * `getUserMedia`, whose stream is stopped at once.
 */
export class WebPermissions implements PermissionsAdapter {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions?.query) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'camera' as PermissionName });
      return state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    if ((await this.status(kind)) === 'granted') return 'granted';
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
}
