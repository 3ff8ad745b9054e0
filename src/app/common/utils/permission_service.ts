import { isNative } from './platform';

/** A permission by the name the permission layer uses for it. */
export type Permission =
  | 'calendar'
  | 'contacts'
  | 'location'
  | 'camera'
  | 'video'
  | 'videos'
  | 'audio'
  | 'photos'
  | 'storage'
  | 'file'
  | 'microphone'
  | 'appTrackingTransparency';

/** A permission's status as the system reports it. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The operating system's runtime permissions. */
export interface PermissionService {
  /** Shows the explanation notice while the system prompt is up (Android). */
  readonly explainsRequests: boolean;
  status(permission: Permission): Promise<PermissionStatus>;
  /** One system request for all of them; the answer per permission, in the list's order. */
  request(permissions: readonly Permission[]): Promise<Array<[Permission, PermissionStatus]>>;
  /** The app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

/** iOS "limited" photo access lets the app do what it asked for: it counts as granted. */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

let current: Promise<PermissionService> | undefined;

/** The permission layer of this platform, chosen once. */
export function permissionService(): Promise<PermissionService> {
  current ??= isNative
    ? import('./permission_service_device').then((m) => new m.DevicePermissionService())
    : import('./permission_service_web').then((m) => new m.WebPermissionService());
  return current;
}

/** Puts a permission layer in place (tests); undefined chooses again. */
export function setPermissionService(service: PermissionService | undefined): void {
  current = service === undefined ? undefined : Promise.resolve(service);
}
