import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { logger } from '../../../core/logger';
import {
  IncompleteDownloadError,
  RefusedRedirectError,
  type ApkService,
  type BytesListener,
  type PackageVerdict,
} from './apk_service';
import { ignoreMissing } from './device_files';
import { sdkSettings } from './sdk_settings';

const APK_TYPE = 'application/vnd.android.package-archive';
/** The plugin's client gives up when no byte arrives for this long, as the download's own watchdog does. */
const SOCKET_TIMEOUT_MS = 30_000;
/** Redirects followed on the way to the package at most. */
const MAX_REDIRECTS = 5;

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

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

/**
 * The address the package is at: the download itself follows no redirect, so the redirects are asked
 * for here, one HEAD request at a time, and followed only to addresses `mayFollow` accepts. An
 * address that answers anything but a redirect is the one to download (a server that refuses HEAD
 * included: its GET then follows no redirect either, and what it sends goes to the package check).
 */
async function packageAddress(
  url: string,
  mayFollow: (url: string) => boolean,
  signal: AbortSignal,
): Promise<string> {
  let address = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const reply = await CapacitorHttp.request({
      url: address,
      method: 'HEAD',
      disableRedirects: true,
      connectTimeout: SOCKET_TIMEOUT_MS,
      readTimeout: SOCKET_TIMEOUT_MS,
    });
    if (signal.aborted) throw abortError();
    const location = headerOf(reply.headers, 'location');
    if (reply.status < 300 || reply.status > 399 || location === undefined) return address;
    const next = new URL(location, address).href;
    if (!mayFollow(next)) throw new RefusedRedirectError();
    address = next;
  }
  throw new Error('too many redirects on the way to the package');
}

/**
 * The Filesystem plugin's download into the update folder of the cache directory, after the redirects
 * on the way were checked; the app's own plugin for the check of the package, the file opener for the
 * installer.
 */
export class DeviceApkService implements ApkService {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: UPDATE_FOLDER });
    return uri.replace(/\/+$/, '');
  }

  async download(
    url: string,
    path: string,
    onBytes: BytesListener,
    signal: AbortSignal,
    mayFollow: (url: string) => boolean,
  ): Promise<void> {
    const directory = await this.temporaryDirectory();
    if (!path.startsWith(`${directory}/`)) throw new Error('the package goes into the temporary directory');
    const name = `${UPDATE_FOLDER}/${path.slice(directory.length + 1)}`;
    const address = await packageAddress(url, mayFollow, signal);
    let total: number | undefined;
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url !== address || signal.aborted) return;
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
          url: address,
          path: name,
          directory: Directory.Cache,
          progress: true,
          recursive: true,
          disableRedirects: true,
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
