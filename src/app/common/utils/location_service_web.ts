import { logger } from '../../../core/logger';
import { fixFrom, type GeoFix, type LocationService } from './location_service';

/** The browser's Geolocation API. */
export class WebLocationService implements LocationService {
  oneFix(timeoutMs: number): Promise<GeoFix | undefined> {
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve(undefined);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(fixFrom(position)),
        (error) => {
          logger.info('no position', { errorCode: error.code });
          resolve(undefined);
        },
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}
