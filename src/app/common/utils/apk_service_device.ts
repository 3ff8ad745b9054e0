import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { logger } from '../../../core/logger';
import {
  IncompleteDownloadError,
  type ApkService,
  type BytesListener,
  type PackageVerdict,
} from './apk_service';
import { ignoreMissing } from './device_files';
import { sdkSettings } from './sdk_settings';

const APK_TYPE = 'application/vnd.android.package-archive';
/** The plugin's client gives up when no byte arrives for this long, as the download's own watchdog does. */
const SOCKET_TIMEOUT_MS = 30_000;

/** The cache folder of the update; the app shares it, and no other, with the package installer. */
const UPDATE_FOLDER = 'update';
const VERDICTS: readonly PackageVerdict[] = ['ok', 'otherPackage', 'notNewer', 'otherSigner', 'unreadable'];

/** The app's own native plugin: the package manager's reading of a package file (Android). */
interface PackageCheckPlugin {
  checkPackage(options: { path: string }): Promise<{ verdict: string }>;
}

const NativePackageCheck = registerPlugin<PackageCheckPlugin>('PackageCheck');

function abortError(): DOMException {
  return new DOMException('download cancelled', 'AbortError');
}

/**
 * The Filesystem plugin's download into the update folder of the cache directory; the app's own
 * plugin for the check of the package, the file opener for the installer.
 */
export class DeviceApkService implements ApkService {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: UPDATE_FOLDER });
    return uri.replace(/\/+$/, '');
  }

  async download(url: string, path: string, onBytes: BytesListener, signal: AbortSignal): Promise<void> {
    const directory = await this.temporaryDirectory();
    if (!path.startsWith(`${directory}/`)) throw new Error('the package goes into the temporary directory');
    const name = `${UPDATE_FOLDER}/${path.slice(directory.length + 1)}`;
    let total: number | undefined;
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url !== url || signal.aborted) return;
      total = status.contentLength > 0 ? status.contentLength : undefined;
      onBytes(status.bytes, total);
    });
    try {
      // The plugin cannot stop a download under way: a cancel stops listening and drops its outcome.
      const cancelled = new Promise<never>((_resolve, reject) => {
        if (signal.aborted) reject(abortError());
        signal.addEventListener('abort', () => reject(abortError()), { once: true });
      });
      await Promise.race([
        Filesystem.downloadFile({
          url,
          path: name,
          directory: Directory.Cache,
          progress: true,
          recursive: true,
          connectTimeout: SOCKET_TIMEOUT_MS,
          readTimeout: SOCKET_TIMEOUT_MS,
        }),
        cancelled,
      ]);
      // The plugin takes a connection that closes early for the end of the file: check its length.
      const { size } = await Filesystem.stat({ path: name, directory: Directory.Cache });
      if (total !== undefined && size !== total) throw new IncompleteDownloadError(size, total);
    } finally {
      await listener.remove();
    }
  }

  async checkPackage(path: string): Promise<PackageVerdict> {
    const { verdict } = await NativePackageCheck.checkPackage({ path });
    return VERDICTS.find((known) => known === verdict) ?? 'unreadable';
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path }).catch(ignoreMissing);
  }

  async open(path: string): Promise<void> {
    await FileOpener.openFile({ path, mimeType: APK_TYPE });
  }

  async openStorePage(): Promise<void> {
    const { appStoreId } = sdkSettings();
    if (!/^\d+$/.test(appStoreId)) {
      logger.warn('no App Store id is set');
      return;
    }
    await AppLauncher.openUrl({ url: `itms-apps://itunes.apple.com/app/id${appStoreId}` });
  }
}
