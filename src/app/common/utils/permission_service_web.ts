import { logger } from '../../../core/logger';
import type { Permission, PermissionService, PermissionStatus } from './permission_service';

/** Permissions a page never needs: picking a picture or a file, and saving a download, are always allowed. */
const ALWAYS_ALLOWED: ReadonlySet<Permission> = new Set([
  'photos',
  'storage',
  'file',
  'video',
  'videos',
  'audio',
]);

/** The browser's names for what its Permissions API can tell. */
const QUERY_NAME: Partial<Record<Permission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

/**
 * The browser: the Permissions API tells the state where it can, and a permission is asked for by
 * using it once (the camera or microphone opened and closed, one position fix). A site setting the
 * user blocked counts as refused for good. What a browser cannot grant at all (calendar, contacts,
 * app tracking) reads as denied.
 */
export class WebPermissionService implements PermissionService {
  readonly explainsRequests = false;

  async status(permission: Permission): Promise<PermissionStatus> {
    if (ALWAYS_ALLOWED.has(permission)) return 'granted';
    const state = await this.queryState(permission);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async request(permissions: readonly Permission[]): Promise<Array<[Permission, PermissionStatus]>> {
    const answers: Array<[Permission, PermissionStatus]> = [];
    // One at a time: a combined camera-and-microphone request fails as a whole when one is refused.
    for (const permission of permissions) answers.push([permission, await this.requestOne(permission)]);
    return answers;
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings.
    logger.info('site settings cannot be opened from the page');
  }

  private async requestOne(permission: Permission): Promise<PermissionStatus> {
    if (ALWAYS_ALLOWED.has(permission)) return 'granted';
    try {
      if (permission === 'camera' || permission === 'microphone') {
        const stream = await navigator.mediaDevices.getUserMedia(
          permission === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      }
      if (permission === 'location') {
        await new Promise<void>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve(),
            (error) => (error.code === error.PERMISSION_DENIED ? reject(error) : resolve()), // no fix, but allowed
            { timeout: 10_000 },
          ),
        );
        return 'granted';
      }
    } catch (error) {
      logger.info('permission refused', { permission, error });
      return this.status(permission);
    }
    return 'denied';
  }

  private async queryState(permission: Permission): Promise<PermissionState | undefined> {
    const name = QUERY_NAME[permission];
    if (name === undefined || !navigator.permissions?.query) return undefined;
    try {
      return (await navigator.permissions.query({ name: name as PermissionName })).state;
    } catch {
      // Not every browser knows every name (Firefox has no "camera").
      return undefined;
    }
  }
}
