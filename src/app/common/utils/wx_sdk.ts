import { logger } from '../../../core/logger';

/** The WeChat Open SDK. Registration starts at start-up and is not waited for. */
export const WxSdk = {
  init(): void {
    logger.info('WeChat SDK unavailable');
  },
};
