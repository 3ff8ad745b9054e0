import { logger } from '../../../core/logger';
import type { AdService } from './ad_service';

/** The ads SDK is not bundled with this build: the registration is declined and no banner appears. */
export class DeviceAdService implements AdService {
  async register(): Promise<boolean> {
    logger.info('the ads SDK is not part of this build');
    return false;
  }
}
