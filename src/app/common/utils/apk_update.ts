import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { hostConfig, type HostConfig } from '../http/hosts';
import { apkService, type PackageVerdict } from './apk_service';
import { deviceFacts } from './device_facts';
import { isGranted, permissionService } from './permission_service';
import { askTips } from './tips_question';

/** The downloaded package, in the temporary directory; a new download overwrites it. */
export const APK_FILE_NAME = 'freight.apk';
/** A download that receives no byte for this long has failed. */
export const DOWNLOAD_IDLE_MS = 30_000;
/** Said when the version node names a package outside the platform's own hosts. */
export const PACKAGE_HOST_REFUSED = '安装包下载地址不可信';
/** Said when the downloaded file is not this app's newer package, signed as the installed app is. */
export const PACKAGE_CHECK_FAILED = '安装包校验失败';
/** Android 13 (API 33) replaced the storage permission by the media ones. */
const MEDIA_PERMISSION_LEVEL = 33;

/** Progress as a fraction of the package; 1.0 once it is completely written, -1.0 when it failed. */
export type ProgressCallback = (value: number) => void;

export interface DownloadOptions {
  /** Aborting stops the download; nothing more is reported then. */
  signal?: AbortSignal;
  idleMs?: number;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Only the platform's own hosts may deliver a package to install: the three configured hosts and the
 * CDN. The address is https, or plain http from a build that itself talks to its configuration host
 * over http, which only a development build against the simulator does. It carries no user name or
 * password and no backslash: parsers disagree on where the host of such an address ends. Gives the
 * address as it was read, the form the download goes to, or undefined for one that is refused.
 */
export function acceptedPackageUrl(
  url: string,
  hosts: HostConfig = hostConfig(),
  cdnBase: string = import.meta.env.VITE_CDN_BASE_URL ?? '',
): string | undefined {
  if (url.includes('\\')) return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.username !== '' || address.password !== '') return undefined;
  const platform = [hosts.api, hosts.conf, hosts.script, cdnBase].map(originOf);
  if (!platform.includes(address.origin)) return undefined;
  const secure =
    address.protocol === 'https:' ||
    (address.protocol === 'http:' && originOf(hosts.conf)?.startsWith('http:') === true);
  return secure ? address.href : undefined;
}

/** The downloaded file failed its check: it was deleted, and the user was told. */
export class PackageCheckError extends Error {
  constructor(readonly verdict: PackageVerdict) {
    super(`the package was refused: ${verdict}`);
    this.name = 'PackageCheckError';
  }
}

/** The file permission the download needs, asked for on Android; the settings are offered after a refusal for good. */
export async function checkPermission(): Promise<boolean> {
  const { platform, androidSdkLevel = 0 } = await deviceFacts();
  if (platform !== 'android') return true;
  const permission = androidSdkLevel < MEDIA_PERMISSION_LEVEL ? 'storage' : 'photos';
  const service = await permissionService();
  const [, status = 'denied'] = (await service.request([permission]))[0] ?? [];
  if (isGranted(status)) return true;
  if (status === 'permanentlyDenied') {
    const answer = await askTips({
      title: '没有文件或相册读写权限',
      content: '是否的去设置权限?',
      cancelText: '取消',
      confirmText: '去设置',
    });
    if (answer === 1) await service.openAppSettings();
  }
  return false;
}

/** Starts the download and returns at once; the progress arrives through `onProgress`. */
export function requestUploadApkPermission(
  url: string,
  onProgress: ProgressCallback,
  options: DownloadOptions = {},
): void {
  void startDownLoad(url, onProgress, options);
}

/**
 * Downloads `url` into the package file. Fractions below 1 follow the bytes while the length is known
 * (none while it is not); 1.0 comes once, after the file is completely written; -1.0 comes once on any
 * failure: a refused address (also one that a redirect leads to), an error, a short file, or 30 s
 * without a byte.
 */
export async function startDownLoad(
  url: string,
  onProgress: ProgressCallback,
  { signal, idleMs = DOWNLOAD_IDLE_MS }: DownloadOptions = {},
): Promise<void> {
  logger.debug('package download', { url });
  let ended = false;
  const live = () => !ended && !signal?.aborted;
  const finish = (value: number) => {
    if (!live()) return;
    ended = true;
    onProgress(value);
  };
  const address = acceptedPackageUrl(url);
  if (address === undefined) {
    logger.warn('package address refused: not a platform host over https');
    overlay.showToast(PACKAGE_HOST_REFUSED);
    finish(-1);
    return;
  }

  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  let idle: ReturnType<typeof setTimeout> | undefined;
  let idledOut = false;
  const rearm = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      idledOut = true;
      controller.abort();
    }, idleMs);
  };

  try {
    const service = await apkService();
    const path = `${await service.temporaryDirectory()}/${APK_FILE_NAME}`;
    rearm();
    await service.download(
      address,
      path,
      (received, total) => {
        rearm();
        if (total !== undefined && received < total && live()) onProgress(received / total);
      },
      controller.signal,
      (next) => acceptedPackageUrl(next) !== undefined,
    );
    logger.debug('package downloaded', { path });
    finish(1);
  } catch (error) {
    if (signal?.aborted) return;
    logger.warn('package download failed', { error: idledOut ? 'no byte for 30 s' : error });
    finish(-1);
  } finally {
    clearTimeout(idle);
    signal?.removeEventListener('abort', cancel);
  }
}

/**
 * Hands the file to the system's opener (the package installer); settles when it has answered. Before
 * that the file is checked: a package of another app, of a version not above the installed one, or
 * signed with another certificate (or one that cannot be read) is deleted, "安装包校验失败" is shown,
 * and the call fails with a `PackageCheckError`.
 */
export async function openApk(path: string): Promise<void> {
  const service = await apkService();
  let verdict: PackageVerdict;
  try {
    verdict = await service.checkPackage(path);
  } catch (error) {
    logger.warn('the package could not be checked', { error });
    verdict = 'unreadable';
  }
  if (verdict !== 'ok') {
    logger.warn('package refused', { verdict });
    await service.remove(path).catch((error: unknown) => {
      logger.warn('the refused package could not be deleted', { error });
    });
    overlay.showToast(PACKAGE_CHECK_FAILED);
    throw new PackageCheckError(verdict);
  }
  await service.open(path);
}

/** The directory the package is downloaded into. */
export async function temporaryDirectory(): Promise<string> {
  return (await apkService()).temporaryDirectory();
}

/** The app's store page (iOS). */
export async function openStorePage(): Promise<void> {
  await (await apkService()).openStorePage();
}
