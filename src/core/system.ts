import { logger } from './logger';
import type { Exiter } from './navigator';

/** Leaving the app in a browser: nothing can close a tab the user opened, so the call is announced. */
export const webExiter: Exiter = {
  exit() {
    logger.info('app exit');
    window.dispatchEvent(new CustomEvent('app-exit'));
    window.close();
  },
};
