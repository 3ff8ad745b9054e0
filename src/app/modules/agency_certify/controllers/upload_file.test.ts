// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../../common/app';
import { setHostConfig } from '../../../common/http/hosts';
import { freshSession } from '../../../common/testing/session';
import { setImagePicker } from '../../../widgets/image_picker_view/pick_image';
import {
  NotAPictureError,
  pictureFormat,
  setUploadTransport,
  ShopPaperImgDao,
  takePicture,
  UPLOAD_STATUS_ERROR,
} from './upload_file';
import { WebUploadTransport } from './upload_file_web';

interface Canned {
  status?: number;
  type?: string;
  body?: string;
  delayMs?: number;
}

let server: Server;
let base: string;
let canned: Canned = {};
let seen: { url: string; headers: IncomingHttpHeaders; body: Buffer }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      const {
        status = 200,
        type = 'application/json',
        body = '{"code":0,"data":"a.png"}',
        delayMs = 0,
      } = canned;
      setTimeout(() => {
        res.writeHead(status, { 'content-type': type });
        res.end(body);
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(async () => {
  await freshSession();
  setHostConfig({ api: `${base}/api/v2`, conf: '', script: '' });
  setUploadTransport(new WebUploadTransport());
  ShopPaperImgDao.timeoutMs = 30000;
  canned = {};
  seen = [];
});

const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], '1700000000000.jpg', { type: 'image/jpeg' });

describe('ShopPaperImgDao.uploadImg', () => {
  it('sends one part "file" under the given name, with the token and the client\'s own boundary', async () => {
    App.to.initUser({ token: 'tok-1' });
    await ShopPaperImgDao.uploadImg(picture(), 'IMG_0042.png', '/system/user/modify-avatar/carrier');
    const [request] = seen;
    expect(request.url).toBe('/api/v2/system/user/modify-avatar/carrier');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.info).toBeUndefined();
    const body = request.body.toString('latin1');
    expect(body).toContain('name="file"; filename="IMG_0042.png"');
    expect(body).toContain('\xff\xd8\xff\x01\x02\x03');
  });

  it('sends no token while nobody is signed in', async () => {
    await ShopPaperImgDao.uploadImg(picture(), 'a.jpg', '/x');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it.each<[string, Canned, unknown]>([
    [
      'JSON arrives parsed',
      { body: '{"code":"200","data":{"imageUrl":"u.png"}}' },
      { code: '200', data: { imageUrl: 'u.png' } },
    ],
    ['another type arrives as text', { type: 'text/plain', body: '{"code":0}' }, '{"code":0}'],
  ])('%s', async (_, reply, body) => {
    canned = reply;
    await expect(ShopPaperImgDao.uploadImg(picture(), 'a.jpg', '/x')).resolves.toEqual(body);
  });

  it.each([201, 500])('fails a reply with status %i', async (status) => {
    canned = { status };
    await expect(ShopPaperImgDao.uploadImg(picture(), 'a.jpg', '/x')).rejects.toThrow(UPLOAD_STATUS_ERROR);
  });

  it('fails when the reply takes longer than the time-out', async () => {
    ShopPaperImgDao.timeoutMs = 100;
    canned = { delayMs: 400 };
    await expect(ShopPaperImgDao.uploadImg(picture(), 'a.jpg', '/x')).rejects.toThrow(/timed out/);
  });
});

describe('takePicture', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const picks = (base64: string, type: string, name: string) =>
    setImagePicker(async () => ({ webPath: `data:${type};base64,${base64}`, name }));
  afterEach(() => setImagePicker(undefined));

  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[0x89, 0x50, 0x4e, 0x47], undefined],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], undefined],
    [[0x25, 0x50, 0x44, 0x46], undefined],
    [[], undefined],
  ])('reads the format of a file starting %j as %s', (head, format) => {
    expect(pictureFormat(new Uint8Array(head))).toBe(format);
  });

  it('sends a picture under a name of its own making, not the picked one', async () => {
    picks(PNG, 'image/png', '张三身份证正面.png');
    const prepared = await takePicture(2);
    expect(prepared?.name).toMatch(/^\d{13}\.png$/);
    expect(new Uint8Array(await prepared!.file.arrayBuffer())).toEqual(
      new Uint8Array(Buffer.from(PNG, 'base64')),
    );
  });

  it('refuses a file that is no JPEG or PNG, whatever its type says', async () => {
    picks(Buffer.from('<svg onload="x"/>').toString('base64'), 'image/png', 'a.png');
    await expect(takePicture(2)).rejects.toBeInstanceOf(NotAPictureError);
  });
});
