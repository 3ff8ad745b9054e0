import type { ExportFileStore } from './export_file_store';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A browser has no temporary directory of the app's: the file is the blob that is shared or downloaded. */
export class WebExportFileStore implements ExportFileStore {
  async save(_name: string, bytes: Uint8Array): Promise<Blob> {
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: XLSX_TYPE });
  }

  /** Nothing stays: each blob lives only as long as its share or download. */
  async clear(): Promise<void> {}
}
