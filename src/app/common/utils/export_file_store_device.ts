import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { EXPORT_FOLDER, SHARE_FOLDER, type ExportFileStore } from './export_file_store';
import { ignoreMissing } from './device_files';

/**
 * The cache directory is the app's own temporary directory: writing there needs no storage permission.
 * Exports go to a folder of their own in it, so that sign-out can remove them all.
 * The bytes go to a side file first and are moved over the export's name only once written whole, so a
 * failed write never leaves a half file under the name that is shared.
 */
export class DeviceExportFileStore implements ExportFileStore {
  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    const name = `${EXPORT_FOLDER}/${fileName}`;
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

  async clear(): Promise<void> {
    for (const path of [EXPORT_FOLDER, SHARE_FOLDER]) {
      await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true }).catch(ignoreMissing);
    }
  }
}
