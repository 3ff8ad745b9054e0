import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import type { ExportFileStore } from './export_file_store';

/**
 * The cache directory is the app's own temporary directory: writing there needs no storage permission.
 * The bytes go to a side file first and are moved over the export's name only once written whole, so a
 * failed write never leaves a half file under the name that is shared.
 */
export class DeviceExportFileStore implements ExportFileStore {
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const part = `${name}.part`;
    await Filesystem.writeFile({
      path: part,
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
    await Filesystem.rename({
      from: part,
      to: name,
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return uri;
  }
}
