import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';
import { picturePart } from './file_upload';

/** /system/user/...: SMS codes, the registration check, the phone change and the avatar. */
export function register(app: FastifyInstance, { state, log }: SimContext): void {
  app.post('/system/user/sms-code', async (request) => {
    const { mobile } = fieldsOf(request.body, 'mobile');
    const result = state.sendSmsCode(mobile);
    if (!result.ok) return fail(result.error);
    // Printed on purpose: nothing is really sent, so this line is how a tester reads the code.
    log(`[sim] SMS code for ${mobile}: ${result.value}`);
    return ok(null, '发送成功');
  });

  app.get('/system/user/checkRegister', async (request) => {
    const { mobile } = fieldsOf(request.query, 'mobile');
    return ok({ isRegister: state.isRegistered(mobile) });
  });

  app.post('/system/user/changeUserMobile', async (request) => {
    if (state.sessionUser(request.headers.authorization) === undefined) return tokenExpired();
    const form = fieldsOf(request.body, 'newMobile', 'verificationCode', 'loginPassword');
    const result = state.changeMobile(request.headers.authorization, form);
    return result.ok ? ok(null, '修改成功') : fail(result.error);
  });

  // The multipart body is read by the parser of the upload family (./file_upload.ts). This path answers
  // with the code 0 rather than "200", as the platform's user service does.
  app.post('/system/user/modify-avatar/carrier', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const picture = picturePart(request);
    if (!picture.ok) return fail(picture.error);
    const avatar = state.cdn.store(picture.value.bytes, picture.value.type);
    state.setAvatar(user.userId, avatar);
    return { code: 0, message: '修改成功', data: avatar };
  });
}
