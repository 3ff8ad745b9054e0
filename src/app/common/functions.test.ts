import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger, type LogLevel } from '../../core/logger';
import {
  compressQuality,
  dateFormatString,
  dateFrom,
  dateString,
  decimalHandle,
  formatNum,
  hasUpdate,
  imageCompressedAndGetFile,
  minuteText,
  mobileFormat,
} from './functions';
import * as more from './functions_more';

describe('dates', () => {
  const may5 = new Date(2023, 4, 5, 8, 7, 9);

  it.each([
    ['yyyy-MM-dd', '2023-05-05'],
    ['yyyy-MM-dd HH:mm', '2023-05-05 08:07'],
    ['yyyy-MM-dd HH:mm:ss', '2023-05-05 08:07:09'],
    ['yyyyMMddHHmmss', '20230505080709'],
  ])('dateFormatString(%s)', (pattern, expected) => {
    expect(dateFormatString(may5, pattern)).toBe(expected);
  });

  it.each([
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['2023-05-05 08:07:09', '2023.05.05 08:07', '2023-05-05 08:07'],
    // Without seconds the minutes must survive.
    ['2023-05-05 08:07', '2023.05.05 08:07', '2023-05-05 08:07'],
    ['2023-05-05', '2023.05.05', '2023-05-05'],
    // A time that cannot be read is never shown as sent.
    ['时间未知', '--', '--'],
  ])('%j → dateString %j, removeSecondsDateString %j', (text, shown, withoutSeconds) => {
    expect(dateString(text)).toBe(shown);
    expect(more.removeSecondsDateString(text)).toBe(withoutSeconds);
  });

  describe('dateFrom', () => {
    const savedTz = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      // Assigning undefined would store the text 'undefined'.
      if (savedTz === undefined) delete process.env.TZ;
      else process.env.TZ = savedTz;
    });

    it('writes the instant in the local zone', () => {
      // Guards against a runtime that ignores the zone change, which would make the next check meaningless.
      expect(new Date(0).getTimezoneOffset()).toBe(-480);
      expect(dateFrom(0)).toBe('1970.01.01 08:00');
      expect(dateFrom(Date.UTC(2023, 11, 31, 16, 5, 59))).toBe('2024.01.01 00:05');
    });
  });
});

describe('minuteText', () => {
  it.each([
    ['', ''],
    ['2023-05-05 08:07:09', '2023-05-05 08:07'],
    ['2023-05-05T08:07', '2023-05-05 08:07'],
    ['2023-05-05 08:07:09.5', '2023-05-05 08:07'],
    ['2023-05-05', '2023-05-05 00:00'],
    ['yesterday', '--'],
    ['2023-02-30 08:00:00', '--'],
    ['2023-05-05 25:00:00', '--'],
    ['时间未知', '--'],
  ])('%j gives %j', (time, shown) => {
    expect(minuteText(time)).toBe(shown);
  });

  it('reads a zoned time as that moment', () => {
    const shown = minuteText('2023-05-05T00:07:09Z');
    const local = new Date(Date.UTC(2023, 4, 5, 0, 7, 9));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(shown).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
    expect(minuteText('2023-05-05T08:07:09+08:00')).toBe(shown);
  });
});

describe('formatNum', () => {
  it.each([
    [1.5, '1.50'],
    [3.0, '3.00'],
    [2.678, '2.67'],
    [2.999, '2.99'],
    [0.30000000000000004, '0.30'],
    [-2.678, '-2.67'],
    [1.005, '1.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s → %s', (n, expected) => {
    expect(formatNum(n)).toBe(expected);
  });
});

describe('decimalHandle', () => {
  it.each([
    ['3.0', '3'],
    ['1.5e3', '1500'],
    ['-0', '0'],
    ['-0.00', '0'],
    ['12.50', '12.5'],
    ['0.10', '0.1'],
    ['1e-7', '0.0000001'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['+5', '5'],
    ['-0.50', '-0.5'],
    ['30.0', '30'],
    ['2E+2', '200'],
    ['0e999999999999', '0'],
    ['123456789012345678901234567890.5', '123456789012345678901234567890.5'],
    ['0.1234567890123456789012345678901', '0.1234567890123456789012345678901'],
    ['1e-30', `0.${'0'.repeat(29)}1`],
    ['9.99e40', `999${'0'.repeat(38)}`],
  ])('%s → %s', (text, expected) => {
    expect(decimalHandle(text)).toBe(expected);
  });

  it.each([
    '',
    'abc',
    '1.2.3',
    'Infinity',
    'NaN',
    '0x10',
    ' 1',
    '1 ',
    '.',
    '-',
    'e5',
    '1e',
    '1e+',
    '1,5',
    // Out of reach of a plain form, or of decimal.js's exponent range (which would silently give 0).
    '1e100000',
    '1e-9000000000000001',
  ])('%j is refused', (text) => {
    expect(() => decimalHandle(text)).toThrow(new Error(`${text} is not a valid format`));
  });
});

describe('mobileFormat', () => {
  it.each([
    ['13800001111', '138****1111'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['1380000111', '--'],
    ['138000011112', '--'],
  ])('%j → %s', (text, expected) => {
    expect(mobileFormat(text)).toBe(expected);
  });
});

describe('hasUpdate', () => {
  // Versions are written dotted here and split into parts the way the caller passes them.
  const parts = (version: string) => version.split('.');

  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3.0', '1.2.9', true],
    ['1.2.9', '1.3.0', false],
    ['2.0.0', '10.0.0', false],
    ['1.2.3', '1.2.3', false],
    ['01.2.3', '1.2.3', false],
    ['99999999999999999999.0.0', '99999999999999999998.0.0', true],
    // Decided by the first number: the third is never read.
    ['2.0', '1.9.9', true],
    ['1.2.3.x', '1.2.2', true],
  ])('%s vs %s → %s', (remote, local, expected) => {
    expect(hasUpdate(parts(remote), parts(local))).toBe(expected);
  });

  it.each([
    ['1.2', '1.2.3'],
    ['1.2.3', '1.2'],
    ['1.2.3-beta', '1.2.3'],
    ['1.2.3', '1.2. 3'],
    ['1..3', '1.2.3'],
    ['1.-1.3', '1.2.3'],
  ])('%s vs %s throws', (remote, local) => {
    expect(() => hasUpdate(parts(remote), parts(local))).toThrow(Error);
  });
});

describe('compressQuality', () => {
  it.each([
    [0, undefined],
    [204799, undefined],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
    [50 * 1024 * 1024, 50],
  ])('%i bytes → %s', (length, expected) => {
    expect(compressQuality(length)).toBe(expected);
  });
});

describe('imageCompressedAndGetFile', () => {
  const logged: Array<[LogLevel, string]> = [];
  beforeAll(() => logger.setSink((level, message) => logged.push([level, message])));
  afterAll(() => logger.setSink(undefined));
  afterEach(() => {
    logged.length = 0;
    vi.unstubAllGlobals();
  });

  const photo = (size: number) => new File([new Uint8Array(size)], 'photo.jpg', { type: 'image/jpeg' });

  /** A decoder giving a bitmap of the given size, and an OffscreenCanvas recording what it is asked. */
  function fakeBrowser(width: number, height: number, blobs: Array<Blob | null>) {
    const seen = { canvas: [] as number[][], drawn: [] as number[][], encodes: [] as unknown[], closed: 0 };
    const bitmap = { width, height, close: () => seen.closed++ };
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => bitmap),
    );
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(w: number, h: number) {
          seen.canvas.push([w, h]);
        }
        getContext() {
          return { drawImage: (_: unknown, ...box: number[]) => seen.drawn.push(box) };
        }
        async convertToBlob(options: unknown) {
          seen.encodes.push(options);
          return blobs.shift() ?? null;
        }
      },
    );
    return seen;
  }

  it('gives a small file back untouched, without decoding it', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    const file = photo(204799);
    await expect(imageCompressedAndGetFile(file)).resolves.toBe(file);
    expect(decode).not.toHaveBeenCalled();
  });

  it('gives the input back and logs when decoding fails', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new Error('bad image');
      }),
    );
    const file = photo(300_000);
    await expect(imageCompressedAndGetFile(file)).resolves.toBe(file);
    expect(logged).toEqual([['warn', 'Something really unknown: Error: bad image']]);
  });

  it.each([
    // Landscape: 1080 high is the larger of the two minimums here.
    [4000, 3000, 1440, 1080],
    // Tall portrait: 600 wide is the larger of the two minimums here.
    [3000, 6000, 600, 1200],
    [1200, 2160, 600, 1080],
    // Already small enough on one side: never scaled up.
    [500, 800, 500, 800],
    [800, 1000, 800, 1000],
  ])('draws %ix%i at %ix%i', async (width, height, outWidth, outHeight) => {
    const seen = fakeBrowser(width, height, [new Blob(['jpeg'])]);
    const result = await imageCompressedAndGetFile(photo(300_000));
    expect(seen.canvas).toEqual([[outWidth, outHeight]]);
    expect(seen.drawn).toEqual([[0, 0, outWidth, outHeight]]);
    expect(result).toBeInstanceOf(File);
  });

  it('encodes at the quality for the size into a new timestamped JPEG, retrying an empty encode', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1683245229000);
    const seen = fakeBrowser(2000, 2000, [null, null, new Blob(['jpeg'])]);
    const result = await imageCompressedAndGetFile(photo(600_000));
    expect(seen.encodes).toEqual(Array(3).fill({ type: 'image/jpeg', quality: 0.8 }));
    expect(result?.name).toBe('1683245229000.jpg');
    expect(result?.type).toBe('image/jpeg');
    expect(await result?.text()).toBe('jpeg');
    expect(seen.closed).toBe(1);
  });

  it('gives undefined after five encodes without a blob', async () => {
    const seen = fakeBrowser(2000, 2000, []);
    await expect(imageCompressedAndGetFile(photo(600_000))).resolves.toBeUndefined();
    expect(seen.encodes).toHaveLength(5);
    expect(seen.closed).toBe(1);
    expect(logged).toEqual([]);
  });

  it('is the same function in both units', () => {
    expect(more.imageCompressedAndGetFile).toBe(imageCompressedAndGetFile);
  });
});
