import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';

/** /system/user/...: SMS codes, the registration check and the phone change. */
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
    // The invitation-code screen sends the stored login name, which for some accounts is no number.
    return ok({ isRegister: state.isRegistered(mobile) || state.hasLoginName(mobile) });
  });

  app.post('/system/user/changeUserMobile', async (request) => {
    if (state.sessionUser(request.headers.authorization) === undefined) return tokenExpired();
    const form = fieldsOf(request.body, 'newMobile', 'verificationCode', 'loginPassword');
    const result = state.changeMobile(request.headers.authorization, form);
    return result.ok ? ok(null, '修改成功') : fail(result.error);
  });
}
