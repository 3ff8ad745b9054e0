import { isNative } from './platform';

/** A file message to a WeChat chat: the file, its title, an empty description and its suffix. */
export interface WxFileMessage {
  /** A local file path (devices) or the file's bytes (a browser). */
  file: string | Blob;
  title: string;
  description: string;
  /** Always ".xlsx": the app shares only its spreadsheet exports. */
  suffix: '.xlsx';
  /** The name the receiver sees: the title, with the suffix. */
  fileName: string;
}

/** The WeChat Open SDK, as far as the app uses it. */
export interface WxService {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the message to the chat scene; the outcome is not reported. */
  shareFile(message: WxFileMessage): Promise<void>;
}

let current: Promise<WxService> | undefined;

export function wxService(): Promise<WxService> {
  current ??= isNative
    ? import('./wx_service_device').then((m) => new m.DeviceWxService())
    : import('./wx_service_web').then((m) => new m.WebWxService());
  return current;
}

/** Puts a WeChat layer in place (tests); undefined chooses again. */
export function setWxService(service: WxService | undefined): void {
  current = service === undefined ? undefined : Promise.resolve(service);
}
