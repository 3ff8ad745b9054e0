import { Geolocation } from '@capacitor/geolocation';
import { logger } from '../../../core/logger';
import { fixFrom, type GeoFix, type LocationService } from './location_service';

/** The Geolocation plugin (GPS and network positions of the system). */
export class DeviceLocationService implements LocationService {
  async oneFix(timeoutMs: number): Promise<GeoFix | undefined> {
    try {
      return fixFrom(
        await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }),
      );
    } catch (error) {
      logger.info('no position', { error });
      return undefined;
    }
  }
}
