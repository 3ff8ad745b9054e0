import { isNative } from './platform';

/** The photo library: saving a picture. */
export interface ImageLibrary {
  /** Saves PNG bytes as a new picture; true when the library took it. */
  save(png: Uint8Array): Promise<boolean>;
}

let current: Promise<ImageLibrary> | undefined;

export function imageLibrary(): Promise<ImageLibrary> {
  current ??= isNative
    ? import('./image_library_device').then((m) => new m.DeviceImageLibrary())
    : import('./image_library_web').then((m) => new m.WebImageLibrary());
  return current;
}

/** Puts a library in place (tests); undefined chooses again. */
export function setImageLibrary(library: ImageLibrary | undefined): void {
  current = library === undefined ? undefined : Promise.resolve(library);
}
