import { logger } from '../../../core/logger';

export interface UpdateVersionDialogOptions {
  content: string;
  apkUrl: string;
  isForce: boolean;
  lines: string[];
}

/** Offers the newer version. The dialog itself is not drawn yet: the offer is only logged. */
export function showUpdateVersionDialog(options: UpdateVersionDialogOptions): void {
  logger.info('update available', { isForce: options.isForce });
}
