import { isPlainMap } from '../../../common/model/user';

export const UPLOAD_FAILED = '上传失败';

export type AvatarOutcome = { ok: true; avatar: string } | { ok: false; message: string };

/**
 * The avatar upload's reply, parsed already or as JSON text: a success on the code "200" or 0 with the
 * new avatar's address as its data; otherwise the reply's message, or "上传失败" when it has none.
 */
export function readAvatarReply(body: unknown): AvatarOutcome {
  let reply = body;
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body) as unknown;
    } catch {
      return { ok: false, message: UPLOAD_FAILED };
    }
  }
  if (!isPlainMap(reply)) return { ok: false, message: UPLOAD_FAILED };
  const { code, data, message } = reply;
  if ((code === '200' || code === 0) && typeof data === 'string' && data !== '')
    return { ok: true, avatar: data };
  return { ok: false, message: typeof message === 'string' && message !== '' ? message : UPLOAD_FAILED };
}
