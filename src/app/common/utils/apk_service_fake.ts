import type { ApkService, BytesListener, PackageVerdict } from './apk_service';

/**
 * A package layer whose download the test drives: `download` waits until the test calls `feed`,
 * `complete` or `fail`. The package check answers `verdict`; checked, removed and opened paths and
 * store-page visits are recorded.
 */
export class FakeApkService implements ApkService {
  verdict: PackageVerdict | Error = 'ok';
  readonly checked: string[] = [];
  readonly removed: string[] = [];
  readonly opened: string[] = [];
  readonly downloads: Array<{ url: string; path: string; signal: AbortSignal }> = [];
  storePageVisits = 0;
  private current:
    { onBytes: BytesListener; resolve: () => void; reject: (error: unknown) => void } | undefined;

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  download(url: string, path: string, onBytes: BytesListener, signal: AbortSignal): Promise<void> {
    this.downloads.push({ url, path, signal });
    return new Promise((resolve, reject) => {
      this.current = { onBytes, resolve, reject };
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
        once: true,
      });
    });
  }

  feed(received: number, total?: number): void {
    this.current?.onBytes(received, total);
  }

  complete(): void {
    this.current?.resolve();
  }

  fail(error: unknown = new Error('connection reset')): void {
    this.current?.reject(error);
  }

  async checkPackage(path: string): Promise<PackageVerdict> {
    this.checked.push(path);
    if (this.verdict instanceof Error) throw this.verdict;
    return this.verdict;
  }

  async remove(path: string): Promise<void> {
    this.removed.push(path);
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }

  async openStorePage(): Promise<void> {
    this.storePageVisits += 1;
  }
}
