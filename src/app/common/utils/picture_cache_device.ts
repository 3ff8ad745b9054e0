import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ignoreMissing } from './device_files';
import { assertWebAddress, type PictureBackend, type PictureStore } from './picture_cache_store';

const FOLDER = 'pictures';
const INDEX_FILE = 'picture_cache.sqlite';
/**
 * The index names the pictures seen (certification photos among them): it lies in the library's
 * no-cloud folder, which no backup takes (iOS: Library/NoCloud, excluded from backups; Android: the
 * app's files, which its backup rules keep off every backup).
 */
const INDEX = { path: INDEX_FILE, directory: Directory.LibraryNoCloud };
/** Where earlier versions kept it: the data directory, on iOS the Documents that backups take. */
const OLD_INDEX = { path: INDEX_FILE, directory: Directory.Data };

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function bytesOf(data: string | Blob): Promise<Uint8Array<ArrayBuffer>> {
  return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

/** A device: the bytes in the app's cache folder, the index database in the library's no-cloud folder. */
class DevicePictureStore implements PictureStore {
  async read(file: string): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
      return new Blob([await bytesOf(data)]);
    } catch {
      return undefined;
    }
  }

  async write(file: string, bytes: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${file}`,
      directory: Directory.Cache,
      data: toBase64(new Uint8Array(await bytes.arrayBuffer())),
      recursive: true,
    });
  }

  async remove(file: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
  }

  /**
   * The saved index; one that an earlier version left at the old place is moved on the first start,
   * so that no cached picture is fetched again. Where both places are one (Android), nothing moves.
   */
  async loadIndex(): Promise<Uint8Array | undefined> {
    const saved = await readIndex(INDEX);
    if (await indexPlacesAgree()) return saved;
    const old = saved === undefined ? await readIndex(OLD_INDEX) : undefined;
    if (old !== undefined) await this.saveIndex(old).catch(() => undefined);
    // A copy that stayed in the backed-up folder would leave the phone with the next backup.
    await Filesystem.deleteFile(OLD_INDEX).catch(ignoreMissing);
    return saved ?? old;
  }

  async saveIndex(bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...INDEX, data: toBase64(bytes), recursive: true });
  }

  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(
      ignoreMissing,
    );
    await Filesystem.deleteFile(INDEX).catch(ignoreMissing);
    if (!(await indexPlacesAgree())) await Filesystem.deleteFile(OLD_INDEX).catch(ignoreMissing);
  }
}

async function readIndex(place: typeof INDEX): Promise<Uint8Array | undefined> {
  try {
    const { data } = await Filesystem.readFile(place);
    return await bytesOf(data);
  } catch {
    return undefined;
  }
}

/** Whether the old and the new place of the index are one file (Android's data and library folders are). */
async function indexPlacesAgree(): Promise<boolean> {
  const [now, before] = await Promise.all([Filesystem.getUri(INDEX), Filesystem.getUri(OLD_INDEX)]);
  return now.uri === before.uri;
}

/** Through the native HTTP stack: the CDN sends no CORS headers. */
async function fetchPicture(url: string): Promise<Blob> {
  assertWebAddress(url);
  const response = await CapacitorHttp.request({ url, method: 'GET', responseType: 'blob' });
  if (response.status < 200 || response.status > 299) throw new Error(`图片加载失败 (${response.status})`);
  const data: unknown = response.data;
  if (typeof data !== 'string') throw new Error('图片加载失败');
  return new Blob([fromBase64(data)]);
}

export function devicePictureBackend(): PictureBackend {
  return { store: new DevicePictureStore(), fetch: fetchPicture };
}
