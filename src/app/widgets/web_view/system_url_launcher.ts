import { logger } from '../../../core/logger';
import { isNative } from '../../common/utils/platform';

/** The system's "can it open this URL" and "open it" (the dialler for tel:, and so on). */
export interface SystemUrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** A browser hands tel:, mailto: and sms: to the operating system; it has nothing for weixin:. */
const webLauncher: SystemUrlLauncher = {
  async canOpen(url) {
    return /^(tel|mailto|sms):/i.test(url);
  },
  async open(url) {
    window.location.assign(url);
  },
};

const deviceLauncher: SystemUrlLauncher = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) logger.warn('the system did not open the link');
  },
};

let current: SystemUrlLauncher = isNative ? deviceLauncher : webLauncher;

export function systemUrlLauncher(): SystemUrlLauncher {
  return current;
}

/** Puts a fake in place (tests). */
export function setSystemUrlLauncher(launcher: SystemUrlLauncher): void {
  current = launcher;
}
