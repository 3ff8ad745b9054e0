import { logger } from '../../../core/logger';
import { PictureIndex, type PictureEntry } from './picture_cache_index';
import type { PictureBackend, PictureFetcher, PictureStore } from './picture_cache_store';
import { isNative } from './platform';

/** Gives a picture's bytes, from the cache when it holds them. */
export interface PictureSource {
  load(url: string): Promise<Blob>;
  /** Forgets every picture, in memory and on disk (sign-out: certification photos are among them). */
  clear(): Promise<void>;
}

/** Pictures kept in memory as well, so that a list scrolled back does not read the disk again. */
const MEMORY_ENTRIES = 60;
/** A picture shown again is noted on disk a little later, together with whatever else was shown. */
const TOUCH_SAVE_DELAY_MS = 1000;

function newFileName(): string {
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}.img`;
}

/**
 * The disk cache of network pictures: the bytes in the platform's store, their index in an SQLite
 * table saved across runs. A picture in the index and not stale is shown without a request.
 */
export class PictureCache implements PictureSource {
  private readonly memory = new Map<string, Blob>();
  private readonly loading = new Map<string, Promise<Blob>>();
  private saving: Promise<void> | undefined;
  private dirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the clears: a picture fetched before the last one is not kept after it. */
  private generation = 0;

  constructor(
    private readonly index: PictureIndex,
    private readonly store: PictureStore,
    private readonly fetcher: PictureFetcher,
    private readonly now: () => number = Date.now,
  ) {}

  /** The bytes of `url`; a second caller while it loads shares the same request. */
  load(url: string): Promise<Blob> {
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.loadOnce(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.memory.clear();
    this.loading.clear();
    this.index.clear();
    await this.store.clear();
  }

  /** Saves the index now and waits for it. */
  flush(): Promise<void> {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.dirty = true;
    this.saving ??= this.saveLoop().finally(() => {
      this.saving = undefined;
    });
    return this.saving;
  }

  private async loadOnce(url: string): Promise<Blob> {
    const generation = this.generation;
    const now = this.now();
    const entry = this.index.lookup(url, now);
    if (entry) {
      const bytes = this.memory.get(url) ?? (await this.readStored(entry));
      if (bytes) {
        this.index.touch(url, now);
        this.remember(url, bytes);
        this.saveSoon();
        return bytes;
      }
      // The index outlived its file (cleared storage): fetch it again.
      this.index.remove(url);
    }
    const bytes = await this.fetcher(url);
    // Fetched for the account that was signed in before a clear: shown, not kept.
    if (generation === this.generation) await this.keep(url, bytes, now);
    return bytes;
  }

  private async readStored(entry: PictureEntry): Promise<Blob | undefined> {
    try {
      return await this.store.read(entry.file);
    } catch (error) {
      logger.warn('cached picture unreadable', { error });
      return undefined;
    }
  }

  private async keep(url: string, bytes: Blob, now: number): Promise<void> {
    const generation = this.generation;
    this.remember(url, bytes);
    const file = newFileName();
    try {
      await this.store.write(file, bytes);
    } catch (error) {
      // Shown all the same; only not kept.
      logger.warn('picture not cached', { error });
      return;
    }
    if (generation !== this.generation) {
      this.memory.delete(url);
      await this.store.remove(file).catch(() => undefined);
      return;
    }
    const replaced = this.index.put(url, file, bytes.size, now);
    const dropped = this.index.evict(now);
    for (const entry of dropped) this.memory.delete(entry.url);
    for (const old of [replaced, ...dropped.map((e) => e.file)]) {
      if (old && old !== file) void this.store.remove(old).catch(() => undefined);
    }
    await this.flush();
  }

  private remember(url: string, bytes: Blob): void {
    this.memory.delete(url);
    this.memory.set(url, bytes);
    if (this.memory.size > MEMORY_ENTRIES) this.memory.delete(this.memory.keys().next().value!);
  }

  private saveSoon(): void {
    this.dirty = true;
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = undefined;
      void this.flush();
    }, TOUCH_SAVE_DELAY_MS);
  }

  private async saveLoop(): Promise<void> {
    while (this.dirty) {
      this.dirty = false;
      try {
        await this.store.saveIndex(this.index.export());
      } catch (error) {
        logger.warn('picture index not saved', { error });
      }
    }
  }
}

async function openIndex(store: PictureStore): Promise<PictureIndex> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    // The engine comes with the app's own files, never from a CDN.
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const saved = await store.loadIndex().catch(() => undefined);
  if (saved) {
    try {
      return new PictureIndex(new SQL.Database(saved));
    } catch (error) {
      logger.warn('saved picture index unreadable: starting afresh', { error });
    }
  }
  return new PictureIndex(new SQL.Database());
}

async function pictureBackend(): Promise<PictureBackend> {
  return isNative
    ? (await import('./picture_cache_device')).devicePictureBackend()
    : (await import('./picture_cache_web')).webPictureBackend();
}

async function openPictureCache(): Promise<PictureSource> {
  const backend = await pictureBackend();
  try {
    const cache = new PictureCache(await openIndex(backend.store), backend.store, backend.fetch);
    // What was shown last is noted before the app goes away.
    const flush = () => void cache.flush();
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
    return cache;
  } catch (error) {
    logger.warn('picture cache unavailable', { error });
    return { load: backend.fetch, clear: () => backend.store.clear() };
  }
}

let opened: Promise<PictureSource> | undefined;

/** The app's picture cache, opened at its first use. */
export function pictureCache(): Promise<PictureSource> {
  opened ??= openPictureCache();
  return opened;
}

/** Empties the picture cache, also one that this run has not opened yet; failures are logged. */
export async function clearPictureCache(): Promise<void> {
  try {
    await (opened ? (await opened).clear() : (await pictureBackend()).store.clear());
  } catch (error) {
    logger.warn('the picture cache could not be cleared', { error });
  }
}

/** Puts a picture source in place (tests); undefined opens the real one again. */
export function setPictureCache(source: PictureSource | undefined): void {
  opened = source === undefined ? undefined : Promise.resolve(source);
}
