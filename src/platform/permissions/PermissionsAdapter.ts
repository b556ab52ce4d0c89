/** The permissions the client asks for. */
export type PermissionKind = 'camera' | 'storage';

/** Statuses in the order of the permission service's published list. */
export const PERMISSION_STATUSES = ['denied', 'granted', 'restricted', 'limited', 'permanentlyDenied', 'provisional'] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

/** Numbers of the permission service's published list for the kinds used here. */
export const PERMISSION_CODES: Readonly<Record<number, PermissionKind>> = Object.freeze({ 1: 'camera', 15: 'storage' });

export interface PermissionsAdapter {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks once; gives the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
