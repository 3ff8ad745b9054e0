import { logger } from '../../../core/logger';
import type { ClipboardService } from './clipboard_service';

/** The browser's Clipboard API; where a page may not use it (no secure context), the copy command. */
export class WebClipboardService implements ClipboardService {
  async writeText(text: string): Promise<boolean> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch (error) {
        logger.warn('the clipboard refused the text', { error });
        return false;
      }
    }
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
