import { logger } from '../../../core/logger';
import { keyValueStore, STORE_KEYS } from './key_value_store';

/**
 * Asks for the iOS app-tracking permission and notes that the prompt is done ("firstKey" false).
 * No tracking prompt is available on this build yet: the answer is "not granted".
 */
export async function trackingEnable(): Promise<boolean> {
  logger.info('tracking prompt unavailable');
  await keyValueStore().set(STORE_KEYS.first, false);
  return false;
}
