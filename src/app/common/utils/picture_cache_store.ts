/** Where the picture cache keeps its bytes and its saved index: one implementation per platform. */
export interface PictureStore {
  read(file: string): Promise<Blob | undefined>;
  write(file: string, bytes: Blob): Promise<void>;
  remove(file: string): Promise<void>;
  /** The index database saved by an earlier run, if any. */
  loadIndex(): Promise<Uint8Array | undefined>;
  saveIndex(bytes: Uint8Array): Promise<void>;
  /** Removes every file and the saved index. */
  clear(): Promise<void>;
}

/** Gets a picture's bytes from the network; rejects when there is no picture. */
export type PictureFetcher = (url: string) => Promise<Blob>;

export interface PictureBackend {
  store: PictureStore;
  fetch: PictureFetcher;
}

/** Only web addresses are fetched: a server path can never make the app read anything else. */
export function assertWebAddress(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error('图片地址无效');
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('图片地址无效');
}

/** Everything in memory: what a run of tests, or a browser without Cache Storage, has. */
export class MemoryPictureStore implements PictureStore {
  readonly files = new Map<string, Blob>();
  index: Uint8Array | undefined;

  async read(file: string): Promise<Blob | undefined> {
    return this.files.get(file);
  }

  async write(file: string, bytes: Blob): Promise<void> {
    this.files.set(file, bytes);
  }

  async remove(file: string): Promise<void> {
    this.files.delete(file);
  }

  async loadIndex(): Promise<Uint8Array | undefined> {
    return this.index;
  }

  async saveIndex(bytes: Uint8Array): Promise<void> {
    this.index = bytes;
  }

  async clear(): Promise<void> {
    this.files.clear();
    this.index = undefined;
  }
}
