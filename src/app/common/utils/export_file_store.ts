import { logger } from '../../../core/logger';
import { isNative } from './platform';

/** Where an export's file is written before it is shared: the app's own temporary directory. */
export interface ExportFileStore {
  /**
   * Writes the bytes whole under `name`, replacing an earlier file of that name, and resolves with what
   * the share takes: the file's path on a device, the bytes themselves in a browser. Rejects when the
   * file could not be written.
   */
  save(name: string, bytes: Uint8Array): Promise<string | Blob>;
  /** Removes every export and every copy handed to the share sheet (sign-out: they list people). */
  clear(): Promise<void>;
}

/** The folders of the temporary directory that hold the exports and the copies being shared. */
export const EXPORT_FOLDER = 'exports';
export const SHARE_FOLDER = 'share';

let current: Promise<ExportFileStore> | undefined;

export function exportFileStore(): Promise<ExportFileStore> {
  current ??= isNative
    ? import('./export_file_store_device').then((m) => new m.DeviceExportFileStore())
    : import('./export_file_store_web').then((m) => new m.WebExportFileStore());
  return current;
}

/** Removes the exports of this device; failures are logged. */
export async function clearExports(): Promise<void> {
  try {
    await (await exportFileStore()).clear();
  } catch (error) {
    logger.warn('the exports could not be removed', { error });
  }
}

/** Puts a store in place (tests); undefined chooses again. */
export function setExportFileStore(store: ExportFileStore | undefined): void {
  current = store === undefined ? undefined : Promise.resolve(store);
}
