import { isNative } from './platform';

/** The system clipboard, as far as the app uses it. */
export interface ClipboardService {
  /** Puts the text on the clipboard; true only when the clipboard took it. */
  writeText(text: string): Promise<boolean>;
}

let current: Promise<ClipboardService> | undefined;

export function clipboardService(): Promise<ClipboardService> {
  current ??= isNative
    ? import('./clipboard_service_device').then((m) => new m.DeviceClipboardService())
    : import('./clipboard_service_web').then((m) => new m.WebClipboardService());
  return current;
}

/** Puts a clipboard in place (tests); undefined chooses again. */
export function setClipboardService(service: ClipboardService | undefined): void {
  current = service === undefined ? undefined : Promise.resolve(service);
}
