import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { fail, ok, tokenExpired } from '../envelope';
import { boundaryOf, parseMultipart, pictureType } from '../multipart';
import type { SimContext } from '../server';
import type { Result } from '../state';

/** The largest picture the platform takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** Bodies up to this size are read, so that a picture a little too large gets the platform's message. */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

export interface UploadedPicture {
  bytes: Buffer;
  type: string;
  fileName: string;
}

/** The raw body of a multipart request stays a buffer; `picturePart` splits it. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
    (_request, body, done) => done(null, body),
  );
}

/** The part "file" of an upload, if it is a picture of at most 10 MB. */
export function picturePart(request: FastifyRequest): Result<UploadedPicture> {
  const boundary = boundaryOf(request.headers['content-type']);
  const body = request.body;
  const parts = boundary && Buffer.isBuffer(body) ? parseMultipart(body, boundary) : undefined;
  const file = parts?.find((part) => part.name === 'file');
  if (file === undefined) return { ok: false, error: '请选择要上传的图片' };
  if (file.data.length > MAX_PICTURE_BYTES) return { ok: false, error: '图片大小不能超过10M' };
  const type = pictureType(file.data);
  if (type === undefined) return { ok: false, error: '只能上传图片文件' };
  return { ok: true, value: { bytes: file.data, type, fileName: file.fileName ?? '' } };
}

/** Sample identity cards: a picture gets one of them, the same one each time. */
const ID_CARDS = [
  { name: '李明', sex: '男', number: '110105199003071234', address: '北京市朝阳区建国路88号' },
  { name: '王秀英', sex: '女', number: '130102198811230028', address: '河北省石家庄市长安区中山东路12号' },
  { name: '赵志强', sex: '男', number: '13050319850615301X', address: '河北省邢台市桥西区新华南路36号' },
] as const;

function sampleOf<T>(samples: readonly T[], bytes: Buffer): T {
  return samples[createHash('sha256').update(bytes).digest()[0]! % samples.length]!;
}

/** /file-upload/picture-recognize/...: the certification photos, kept on the CDN and "recognised". */
export function register(app: FastifyInstance, { state }: SimContext): void {
  acceptMultipart(app);

  app.post('/file-upload/picture-recognize/idCard', async (request) => {
    if (state.sessionUser(request.headers.authorization) === undefined) return tokenExpired();
    const picture = picturePart(request);
    if (!picture.ok) return fail(picture.error);
    const imageUrl = state.cdn.store(picture.value.bytes, picture.value.type);
    return ok({ ...sampleOf(ID_CARDS, picture.value.bytes), imageUrl });
  });

  app.post('/file-upload/picture-recognize/vehicleLicense', async (request) => {
    if (state.sessionUser(request.headers.authorization) === undefined) return tokenExpired();
    const picture = picturePart(request);
    if (!picture.ok) return fail(picture.error);
    const imageUrl = state.cdn.store(picture.value.bytes, picture.value.type);
    return ok({ imageUrl, name: '顺达物流有限公司' });
  });
}
