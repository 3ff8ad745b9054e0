// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../../common/app';
import { setHostConfig } from '../../../common/http/hosts';
import { freshSession } from '../../../common/testing/session';
import { setUploadTransport, ShopPaperImgDao, UPLOAD_STATUS_ERROR } from './upload_file';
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
