import { isNative } from './platform';

/** Where an export's file is written before it is shared: the app's own temporary directory. */
export interface ExportFileStore {
  /**
   * Writes the bytes whole under `name`, replacing an earlier file of that name, and resolves with what
   * the share takes: the file's path on a device, the bytes themselves in a browser. Rejects when the
   * file could not be written.
   */
  save(name: string, bytes: Uint8Array): Promise<string | Blob>;
}

let current: Promise<ExportFileStore> | undefined;

export function exportFileStore(): Promise<ExportFileStore> {
  current ??= isNative
    ? import('./export_file_store_device').then((m) => new m.DeviceExportFileStore())
    : import('./export_file_store_web').then((m) => new m.WebExportFileStore());
  return current;
}

/** Puts a store in place (tests); undefined chooses again. */
export function setExportFileStore(store: ExportFileStore | undefined): void {
  current = store === undefined ? undefined : Promise.resolve(store);
}
