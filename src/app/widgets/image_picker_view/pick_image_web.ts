import type { PhotoSource, PickedImage } from './pick_image';

/**
 * A file input: the camera where the browser can open it ("capture"), else the file chooser.
 * Closing the chooser without a file is a cancel.
 */
export function pickImageInBrowser(source: PhotoSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 1) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (picked: PickedImage | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { webPath: URL.createObjectURL(file), name: file.name } : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
