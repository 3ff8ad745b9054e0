import { createHash, randomBytes } from 'node:crypto';
import { encodePng, type Rgb } from './png';

const DEFAULT_SIZE = 120;
const MAX_SIDE = 1200;
/** "…_320x180.png" asks for that size. */
const SIZE_IN_NAME = /_(\d{1,4})x(\d{1,4})\.png$/;

/** A colour of its own for each path, light enough to read a picture on. */
function colourOf(path: string): Rgb {
  const [a, b, c] = createHash('sha256').update(path).digest();
  return [96 + (a % 128), 96 + (b % 128), 96 + (c % 128)];
}

/**
 * The pictures of the CDN: any "<path>.png" except under "missing/", drawn on request as a coloured
 * card with a darker frame and a diagonal band, so each path looks different. Requests are counted
 * per path, so a test can tell whether the app asked again or showed its cached copy.
 */
export class CdnPictures {
  private readonly counts = new Map<string, number>();
  private readonly drawn = new Map<string, Buffer>();
  /** Pictures the app uploaded, by path, with their type. */
  private readonly uploads = new Map<string, { bytes: Buffer; type: string }>();

  reset(): void {
    this.counts.clear();
    this.uploads.clear();
  }

  /** Keeps an uploaded picture under a new path of its own and gives that path. */
  store(bytes: Buffer, type: string): string {
    const extension = type.split('/')[1] === 'jpeg' ? 'jpg' : (type.split('/')[1] ?? 'bin');
    const path = `upload/${randomBytes(8).toString('hex')}.${extension}`;
    this.uploads.set(path, { bytes: Buffer.from(bytes), type });
    return path;
  }

  /** The content type a path is served with. */
  typeOf(path: string): string {
    return this.uploads.get(path)?.type ?? 'image/png';
  }

  /** Counts a request of `path` (relative to the CDN root) and gives its picture, if it exists. */
  request(path: string): Buffer | undefined {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    const uploaded = this.uploads.get(path);
    if (uploaded) return uploaded.bytes;
    if (!path.endsWith('.png') || path.startsWith('missing/')) return undefined;
    let png = this.drawn.get(path);
    if (!png) {
      png = draw(path);
      this.drawn.set(path, png);
    }
    return png;
  }

  /** Requests so far, by path. */
  requests(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }
}

function draw(path: string): Buffer {
  const size = SIZE_IN_NAME.exec(path);
  const width = Math.min(MAX_SIDE, Math.max(1, size ? Number(size[1]) : DEFAULT_SIZE));
  const height = Math.min(MAX_SIDE, Math.max(1, size ? Number(size[2]) : DEFAULT_SIZE));
  const [r, g, b] = colourOf(path);
  const frame = Math.max(2, Math.round(Math.min(width, height) / 20));
  const dark: Rgb = [r * 0.6, g * 0.6, b * 0.6];
  const light: Rgb = [(r + 255) / 2, (g + 255) / 2, (b + 255) / 2];
  return encodePng(width, height, (x, y) => {
    if (x < frame || y < frame || x >= width - frame || y >= height - frame) return dark;
    const band = Math.abs(x / width - y / height) < 0.12;
    return band ? light : [r, g, b];
  });
}
