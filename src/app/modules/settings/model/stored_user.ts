import { logger } from '../../../../core/logger';
import { isPlainMap, readText } from '../../../common/model/user';
import { keyValueStore, STORE_KEYS } from '../../../common/utils/key_value_store';

/**
 * The "loginName" of the stored user, which the platform's carriers sign in with and get their SMS
 * codes at: their mobile number. Empty when there is none or the store cannot be read.
 */
export async function storedLoginName(): Promise<string> {
  try {
    const user = await keyValueStore().get(STORE_KEYS.user);
    return isPlainMap(user) ? readText(user.loginName) : '';
  } catch (error) {
    logger.warn('reading the stored user failed', { error });
    return '';
  }
}
