import type { AdService } from './ad_service';

/** A browser shows no ads: the registration is declined and no banner appears. */
export class WebAdService implements AdService {
  async register(): Promise<boolean> {
    return false;
  }
}
