export { PERMISSION_CODES, PERMISSION_STATUSES, type PermissionKind, type PermissionsAdapter, type PermissionStatus } from './PermissionsAdapter';
export { WebPermissions } from './WebPermissions';
export { RecordingPermissions } from './RecordingPermissions';
