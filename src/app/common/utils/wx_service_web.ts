import { logger } from '../../../core/logger';
import { downloadBlob } from './browser_download';
import type { WxFileMessage, WxService } from './wx_service';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * A browser has no WeChat SDK: the file goes to the system share sheet through the Web Share API
 * (where WeChat is one of the targets), or is saved as a download where files cannot be shared.
 */
export class WebWxService implements WxService {
  async register(): Promise<boolean> {
    return false;
  }

  /** The share sheet or the download stands in for WeChat, so the exports stay usable. */
  async isInstalled(): Promise<boolean> {
    return true;
  }

  async shareFile(message: WxFileMessage): Promise<void> {
    if (typeof message.file === 'string') {
      logger.warn('a browser cannot share a file by its path');
      return;
    }
    const file = new File([message.file], message.fileName, { type: XLSX_TYPE });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: message.title });
        return;
      } catch (error) {
        // The user closed the sheet: that is the end of it.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        logger.warn('sharing failed, downloading instead', { error });
      }
    }
    downloadBlob(file, message.fileName);
  }
}
