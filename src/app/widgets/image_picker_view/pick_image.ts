import { isNative } from '../../common/utils/platform';

/** Where a photo comes from: 1 the camera, 2 the album. */
export type PhotoSource = 1 | 2;

export interface PickedImage {
  /** Where the app reads and shows the picture: an object URL of its bytes. */
  webPath: string;
  /** The picture's own file name as taken or picked, where the platform tells it. */
  name?: string;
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

/**
 * The picked picture's bytes as a file under its own name (the time and its type's extension when
 * unknown). Its object URL is let go once read: the file is what goes on.
 */
export async function pickedFile(picked: PickedImage): Promise<File> {
  const blob = await (await fetch(picked.webPath)).blob();
  if (picked.webPath.startsWith('blob:')) URL.revokeObjectURL(picked.webPath);
  const extension = blob.type === 'image/png' ? 'png' : 'jpg';
  const name = picked.name || `${Date.now()}.${extension}`;
  return new File([blob], name, { type: blob.type });
}
