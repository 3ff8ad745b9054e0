/**
 * An in-memory stand-in of the Filesystem plugin, for the tests of the device code: files by URI, each
 * directory at the place the plugin gives it on Android or on iOS (where the data directory is the
 * backed-up Documents and the library's no-cloud folder a place of its own). A test mocks the plugin's
 * module with it: `vi.mock('@capacitor/filesystem', () => import('…/filesystem_fake'))`.
 */
import type { PluginListenerHandle } from '@capacitor/core';

export const Directory = {
  Documents: 'DOCUMENTS',
  Data: 'DATA',
  Library: 'LIBRARY',
  Cache: 'CACHE',
  External: 'EXTERNAL',
  ExternalStorage: 'EXTERNAL_STORAGE',
  ExternalCache: 'EXTERNAL_CACHE',
  LibraryNoCloud: 'LIBRARY_NO_CLOUD',
  Temporary: 'TEMPORARY',
} as const;
export type Directory = (typeof Directory)[keyof typeof Directory];

export type FakePlatform = 'android' | 'ios';

const ROOTS: Record<FakePlatform, Record<Directory, string>> = {
  android: {
    DOCUMENTS: 'file:///storage/emulated/0/Documents',
    DATA: 'file:///data/user/0/app/files',
    LIBRARY: 'file:///data/user/0/app/files',
    LIBRARY_NO_CLOUD: 'file:///data/user/0/app/files',
    CACHE: 'file:///data/user/0/app/cache',
    TEMPORARY: 'file:///data/user/0/app/cache',
    EXTERNAL: 'file:///storage/emulated/0/Android/data/app/files',
    EXTERNAL_CACHE: 'file:///storage/emulated/0/Android/data/app/cache',
    EXTERNAL_STORAGE: 'file:///storage/emulated/0',
  },
  ios: {
    DOCUMENTS: 'file:///var/app/Documents',
    DATA: 'file:///var/app/Documents',
    EXTERNAL: 'file:///var/app/Documents',
    EXTERNAL_CACHE: 'file:///var/app/Documents',
    EXTERNAL_STORAGE: 'file:///var/app/Documents',
    LIBRARY: 'file:///var/app/Library',
    LIBRARY_NO_CLOUD: 'file:///var/app/Library/NoCloud',
    CACHE: 'file:///var/app/Library/Caches',
    TEMPORARY: 'file:///var/app/tmp',
  },
};

interface Place {
  path: string;
  directory?: Directory;
}

/** What a download answers: the file's bytes as base64, or an error. */
export type DownloadAnswer = (url: string) => string | Error;

type ProgressListener = (status: { url: string; bytes: number; contentLength: number }) => void;

/** The files, the platform whose places they lie at, and the calls that changed something. */
export const disk = {
  platform: 'android' as FakePlatform,
  /** base64 contents by file URI. */
  files: new Map<string, string>(),
  downloads: [] as Array<Record<string, unknown>>,
  answer: ((url: string) => new Error(`no answer for ${url}`)) as DownloadAnswer,
  listeners: new Set<ProgressListener>(),

  reset(platform: FakePlatform = 'android'): void {
    this.platform = platform;
    this.files.clear();
    this.downloads.length = 0;
    this.answer = (url) => new Error(`no answer for ${url}`);
    this.listeners.clear();
  },
  root(directory: Directory): string {
    return ROOTS[this.platform][directory];
  },
  /** The URI of `path` in `directory` (a path without a directory is a URI or an absolute path). */
  uri({ path, directory }: Place): string {
    if (directory === undefined) return path.startsWith('file://') ? path : `file://${path}`;
    const clean = path.replace(/^\/+|\/+$/g, '');
    return clean === '' ? this.root(directory) : `${this.root(directory)}/${clean}`;
  },
  put(uri: string, text: string): void {
    this.files.set(uri, btoa(text));
  },
  text(uri: string): string | undefined {
    const data = this.files.get(uri);
    return data === undefined ? undefined : atob(data);
  },
  /** The files under `directory`, by their paths in it. */
  under(directory: Directory): string[] {
    const root = `${this.root(directory)}/`;
    return [...this.files.keys()].filter((uri) => uri.startsWith(root)).map((uri) => uri.slice(root.length));
  },
};

const missing = () => new Error('File does not exist');

export const Filesystem = {
  async getUri(place: Place): Promise<{ uri: string }> {
    return { uri: disk.uri(place) };
  },
  async readFile(place: Place): Promise<{ data: string }> {
    const data = disk.files.get(disk.uri(place));
    if (data === undefined) throw missing();
    return { data };
  },
  async writeFile(place: Place & { data: string }): Promise<{ uri: string }> {
    const uri = disk.uri(place);
    disk.files.set(uri, place.data);
    return { uri };
  },
  async deleteFile(place: Place): Promise<void> {
    if (!disk.files.delete(disk.uri(place))) throw missing();
  },
  async rmdir(place: Place & { recursive?: boolean }): Promise<void> {
    const prefix = `${disk.uri(place)}/`;
    const inside = [...disk.files.keys()].filter((uri) => uri.startsWith(prefix));
    if (inside.length === 0) throw missing();
    for (const uri of inside) disk.files.delete(uri);
  },
  async readdir(
    place: Place,
  ): Promise<{ files: Array<{ name: string; type: 'file' | 'directory'; uri: string }> }> {
    const prefix = `${disk.uri(place)}/`;
    const names = new Map<string, 'file' | 'directory'>();
    for (const uri of disk.files.keys()) {
      if (!uri.startsWith(prefix)) continue;
      const [name, ...rest] = uri.slice(prefix.length).split('/');
      names.set(name!, rest.length > 0 ? 'directory' : 'file');
    }
    return { files: [...names].map(([name, type]) => ({ name, type, uri: prefix + name })) };
  },
  async stat(place: Place): Promise<{ size: number; uri: string }> {
    const data = disk.files.get(disk.uri(place));
    if (data === undefined) throw missing();
    return { size: atob(data).length, uri: disk.uri(place) };
  },
  async downloadFile(options: Place & { url: string } & Record<string, unknown>): Promise<{ path: string }> {
    disk.downloads.push(options);
    const answer = disk.answer(options.url);
    if (answer instanceof Error) throw answer;
    const uri = disk.uri(options);
    disk.files.set(uri, answer);
    for (const listener of disk.listeners) {
      listener({ url: options.url, bytes: atob(answer).length, contentLength: atob(answer).length });
    }
    return { path: uri };
  },
  async addListener(_event: 'progress', listener: ProgressListener): Promise<PluginListenerHandle> {
    disk.listeners.add(listener);
    return { remove: async () => void disk.listeners.delete(listener) };
  },
};
