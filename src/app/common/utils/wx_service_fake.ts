import type { WxFileMessage, WxService } from './wx_service';

/** Records registrations and shared messages. */
export class FakeWxService implements WxService {
  readonly registrations: Array<[string, string]> = [];
  readonly shared: WxFileMessage[] = [];

  constructor(private readonly installed = true) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push([appId, universalLink]);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareFile(message: WxFileMessage): Promise<void> {
    this.shared.push(message);
  }
}
