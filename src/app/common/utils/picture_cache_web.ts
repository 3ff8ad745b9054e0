import {
  assertWebAddress,
  MemoryPictureStore,
  type PictureBackend,
  type PictureStore,
} from './picture_cache_store';

const CACHE_NAME = 'pictures-v1';
const DB_NAME = 'picture-cache';
const DB_STORE = 'index';
const DB_KEY = 'sqlite';

/** Cache Storage holds the bytes under addresses of this origin that are never fetched. */
function keyOf(file: string): string {
  return `${location.origin}/__picture_cache__/${encodeURIComponent(file)}`;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(DB_STORE, mode);
      const request = run(transaction.objectStore(DB_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  } finally {
    db.close();
  }
}

/** The browser: bytes in Cache Storage, the index database in IndexedDB. */
class WebPictureStore implements PictureStore {
  async read(file: string): Promise<Blob | undefined> {
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(keyOf(file));
    return response ? await response.blob() : undefined;
  }

  async write(file: string, bytes: Blob): Promise<void> {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(keyOf(file), new Response(bytes, { headers: { 'content-type': bytes.type } }));
  }

  async remove(file: string): Promise<void> {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(keyOf(file));
  }

  async loadIndex(): Promise<Uint8Array | undefined> {
    const saved = await withStore<unknown>('readonly', (store) => store.get(DB_KEY));
    return saved instanceof Uint8Array ? saved : undefined;
  }

  async saveIndex(bytes: Uint8Array): Promise<void> {
    await withStore('readwrite', (store) => store.put(bytes, DB_KEY));
  }

  async clear(): Promise<void> {
    await caches.delete(CACHE_NAME);
    await withStore('readwrite', (store) => store.delete(DB_KEY));
  }
}

async function fetchPicture(url: string): Promise<Blob> {
  assertWebAddress(url);
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`图片加载失败 (${response.status})`);
  return response.blob();
}

export function webPictureBackend(): PictureBackend {
  // Without Cache Storage (a page not served securely) pictures are kept for this run only.
  const usable = typeof caches !== 'undefined' && typeof indexedDB !== 'undefined';
  return { store: usable ? new WebPictureStore() : new MemoryPictureStore(), fetch: fetchPicture };
}
