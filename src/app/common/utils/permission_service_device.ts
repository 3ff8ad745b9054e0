import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppTrackingTransparency, type AppTrackingStatus } from 'capacitor-plugin-app-tracking-transparency';
import { logger } from '../../../core/logger';
import type { Permission, PermissionService, PermissionStatus } from './permission_service';
import { isAndroid } from './platform';
import { WebPermissionService } from './permission_service_web';

/**
 * Capacitor's states: "prompt" (not asked yet) and "prompt-with-rationale" (refused once, may be asked
 * again) are plain refusals; "denied" is a refusal the system will not ask about again.
 */
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function fromTracking(status: AppTrackingStatus): PermissionStatus {
  switch (status) {
    case 'authorized':
      return 'granted';
    case 'restricted':
      return 'restricted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * Each permission through the plugin that owns it. The microphone has no plugin: it is asked for the
 * way a page asks, and the web view hands that request to the system prompt.
 */
export class DevicePermissionService implements PermissionService {
  readonly explainsRequests = isAndroid;
  private readonly media = new WebPermissionService();

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
      case 'photos':
        return fromCapacitor((await Camera.checkPermissions())[permission]);
      case 'location':
        return fromCapacitor((await Geolocation.checkPermissions()).location);
      case 'storage':
        return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
      case 'appTrackingTransparency':
        return fromTracking((await AppTrackingTransparency.getStatus()).status);
      case 'microphone':
        return this.media.status('microphone');
      default:
        return 'denied';
    }
  }

  async request(permissions: readonly Permission[]): Promise<Array<[Permission, PermissionStatus]>> {
    const answers: Array<[Permission, PermissionStatus]> = [];
    for (const permission of permissions) answers.push([permission, await this.requestOne(permission)]);
    return answers;
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  private async requestOne(permission: Permission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case 'camera':
        case 'photos':
          return fromCapacitor((await Camera.requestPermissions({ permissions: [permission] }))[permission]);
        case 'location':
          return fromCapacitor(
            (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
          );
        case 'storage':
          return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
        case 'appTrackingTransparency':
          return fromTracking((await AppTrackingTransparency.requestPermission()).status);
        case 'microphone':
          return (await this.media.request(['microphone']))[0]?.[1] ?? 'denied';
        default:
          return 'denied';
      }
    } catch (error) {
      // Geolocation throws when location services are off altogether.
      logger.warn('permission request failed', { permission, error });
      return 'denied';
    }
  }
}
