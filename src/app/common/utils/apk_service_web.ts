import { downloadBlob } from './browser_download';
import {
  IncompleteDownloadError,
  RefusedRedirectError,
  type ApkService,
  type BytesListener,
  type PackageVerdict,
} from './apk_service';

/** The browser's stand-in for the temporary directory: downloaded files by path, for this run. */
const files = new Map<string, Blob>();
const TEMPORARY_DIRECTORY = '/tmp';
const APK_TYPE = 'application/vnd.android.package-archive';

function announcedLength(response: Response): number | undefined {
  // A compressed reply announces the compressed length, not the bytes the stream gives.
  if (response.headers.get('content-encoding')) return undefined;
  const length = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(length) && length > 0 ? length : undefined;
}

/**
 * A streamed fetch; "opening" the package hands it to the browser as a download. A browser installs
 * nothing and cannot read a package's signature, so its check lets every downloaded file through.
 */
export class WebApkService implements ApkService {
  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async download(
    url: string,
    path: string,
    onBytes: BytesListener,
    signal: AbortSignal,
    mayFollow: (url: string) => boolean,
  ): Promise<void> {
    const response = await fetch(url, {
      signal,
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    // A page cannot see a redirect's target before fetch follows it: the reply of one that ended
    // elsewhere than `mayFollow` allows is dropped unread.
    if (response.redirected && !mayFollow(response.url)) {
      await response.body?.cancel().catch(() => undefined);
      throw new RefusedRedirectError();
    }
    if (!response.ok || response.body === null) throw new Error(`package download: HTTP ${response.status}`);
    const total = announcedLength(response);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onBytes(received, total);
    }
    if (total !== undefined && received !== total) throw new IncompleteDownloadError(received, total);
    files.set(path, new Blob(chunks as BlobPart[], { type: APK_TYPE }));
  }

  async checkPackage(path: string): Promise<PackageVerdict> {
    return files.has(path) ? 'ok' : 'unreadable';
  }

  async remove(path: string): Promise<void> {
    files.delete(path);
  }

  async open(path: string): Promise<void> {
    const file = files.get(path);
    if (file === undefined) throw new Error(`no downloaded file at ${path}`);
    downloadBlob(file, path.slice(path.lastIndexOf('/') + 1));
  }

  async openStorePage(): Promise<void> {}
}
