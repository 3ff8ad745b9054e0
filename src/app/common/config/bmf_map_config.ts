import { logger } from '../../../core/logger';

/** Privacy consent, key and coordinate settings of the map and location SDKs. */
export const BMFMapConfig = {
  async init(): Promise<void> {
    logger.info('map SDK unavailable');
  },
};
