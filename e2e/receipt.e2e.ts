import { expect, test } from './support';

/** The size in a PNG's header, and a few pixels of it decoded by the browser. */
interface Drawn {
  signature: string;
  width: number;
  height: number;
  naturalWidth: number;
  naturalHeight: number;
  /** [r, g, b] at the outer frame, inside the margin, on the title's double line. */
  frame: number[];
  margin: number[];
}

test('the sign-for receipt is drawn as a PNG of its computed size', async ({ page }) => {
  await page.goto('/gallery.html#/receipt');
  const receipts = page.getByTestId('receipt');
  await expect(receipts).toHaveCount(3);

  const drawn: Drawn[] = await receipts.evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[]).map(async (image) => {
        await image.decode();
        const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
        const view = new DataView(bytes.buffer);
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
        return {
          signature: Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join(''),
          width: view.getUint32(16),
          height: view.getUint32(20),
          naturalWidth: image.naturalWidth,
          naturalHeight: image.naturalHeight,
          frame: pixel(2, Math.floor(image.naturalHeight / 2)),
          margin: pixel(12, Math.floor(image.naturalHeight / 2)),
        };
      }),
    ),
  );

  const [empty, typical, long] = drawn as [Drawn, Drawn, Drawn];
  for (const picture of drawn) {
    expect(picture.signature).toBe('PNG');
    expect([picture.width, picture.height]).toEqual([picture.naturalWidth, picture.naturalHeight]);
    // The frame is drawn in 0xFF323333; the margin inside it is white.
    expect(picture.frame).toEqual([0x32, 0x33, 0x33]);
    expect(picture.margin).toEqual([255, 255, 255]);
  }
  // Nothing known: the 684-wide grid and 22 on either side.
  expect(empty.width).toBe(728);
  expect(typical.width).toBe(728);
  // Long texts wrap inside their columns: the picture grows taller, not wider.
  expect(long.width).toBe(728);
  expect(long.height).toBeGreaterThan(typical.height + 40);
  expect(typical.height).toBe(empty.height);
});
