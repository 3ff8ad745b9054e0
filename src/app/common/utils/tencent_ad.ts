import { logger } from '../../../core/logger';
import { isIOS } from './platform';

const env = import.meta.env;

/** The ads SDK. No ads SDK runs in this build: registration answers false and nothing is shown. */
export const TencentAd = {
  async init(): Promise<boolean> {
    logger.info('ads SDK unavailable');
    return false;
  },

  /** The banner placement id of the running platform. */
  get bannerId(): string {
    return (isIOS ? env.VITE_AD_BANNER_IOS : env.VITE_AD_BANNER_ANDROID) ?? '';
  },
};
