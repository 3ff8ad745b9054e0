import type { ClipboardService } from './clipboard_service';

/** Records what was copied; `accepts` false makes every copy fail. */
export class FakeClipboardService implements ClipboardService {
  readonly copied: string[] = [];

  constructor(public accepts = true) {}

  async writeText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.copied.push(text);
    return true;
  }
}
