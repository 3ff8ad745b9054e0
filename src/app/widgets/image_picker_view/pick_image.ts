import { isNative } from '../../common/utils/platform';

/** Where a photo comes from: 1 the camera, 2 the album. */
export type PhotoSource = 1 | 2;

export interface PickedImage {
  /** The file's location as the app can show it (a web path). */
  webPath: string;
  /** The file on the device, where there is one. */
  path?: string;
}

/** Lets the user take or choose one photo; undefined when the user cancelled. */
export type ImagePicker = (source: PhotoSource) => Promise<PickedImage | undefined>;

let current: ImagePicker | undefined;

/** The camera-or-gallery picker of this platform: the Camera plugin on devices, a file input in a browser. */
export async function pickImage(source: PhotoSource): Promise<PickedImage | undefined> {
  current ??= isNative
    ? (await import('./pick_image_device')).pickImageOnDevice
    : (await import('./pick_image_web')).pickImageInBrowser;
  return current(source);
}

/** Puts a picker in place (tests); undefined chooses again. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
