import { isNative } from './platform';

/**
 * What the check of a downloaded package found: `ok` only for a package of this app, of a higher
 * version than the installed one, signed with the installed app's certificate.
 */
export type PackageVerdict = 'ok' | 'otherPackage' | 'notNewer' | 'otherSigner' | 'unreadable';

/** Bytes received so far, and the total when the server told it. */
export type BytesListener = (received: number, total: number | undefined) => void;

/** Where the package goes and what opens it. */
export interface ApkService {
  /** The app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /**
   * Downloads `url` to `path` with a client of its own (no proxy, none of the gateway's headers),
   * calling `onBytes` as bytes arrive. A redirect is followed only to an address `mayFollow` accepts;
   * the package of any other is not taken (a `RefusedRedirectError`). Settles once the file is
   * completely written; rejects on any failure, a short file included, and when `signal` aborts.
   */
  download(
    url: string,
    path: string,
    onBytes: BytesListener,
    signal: AbortSignal,
    mayFollow: (url: string) => boolean,
  ): Promise<void>;
  /** Reads the package at `path` (its name, version and signing certificate) against the installed app. */
  checkPackage(path: string): Promise<PackageVerdict>;
  /** Deletes the file at `path`; a file that is not there counts as deleted. */
  remove(path: string): Promise<void>;
  /** Hands the file to the system's handler for its type (the package installer); settles on its answer. */
  open(path: string): Promise<void>;
  /** The app's page in the App Store (iOS). */
  openStorePage(): Promise<void>;
}

let current: Promise<ApkService> | undefined;

export function apkService(): Promise<ApkService> {
  current ??= isNative
    ? import('./apk_service_device').then((m) => new m.DeviceApkService())
    : import('./apk_service_web').then((m) => new m.WebApkService());
  return current;
}

/** Puts a package layer in place (tests); undefined chooses again. */
export function setApkService(service: ApkService | undefined): void {
  current = service === undefined ? undefined : Promise.resolve(service);
}

/** An error for a download that ended before the length its server announced. */
export class IncompleteDownloadError extends Error {
  constructor(received: number, total: number) {
    super(`download ended after ${received} of ${total} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

/** An error for a download that a redirect sent to an address the package may not come from. */
export class RefusedRedirectError extends Error {
  constructor() {
    super('the download was redirected to an address the package may not come from');
    this.name = 'RefusedRedirectError';
  }
}
