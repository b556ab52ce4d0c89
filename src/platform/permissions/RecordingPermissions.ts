import type { PermissionKind, PermissionsAdapter, PermissionStatus } from './PermissionsAdapter';

/** Test double: statuses set by the test; a request turns the kind into `afterRequest`. */
export class RecordingPermissions implements PermissionsAdapter {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];
  afterRequest: PermissionStatus = 'granted';

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    this.statuses.set(kind, this.afterRequest);
    return this.afterRequest;
  }
}
