import { Clipboard } from '@capacitor/clipboard';
import { logger } from '../../../core/logger';
import type { ClipboardService } from './clipboard_service';

/** The Capacitor Clipboard plugin. */
export class DeviceClipboardService implements ClipboardService {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      logger.warn('the clipboard refused the text', { error });
      return false;
    }
  }
}
