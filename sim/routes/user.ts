import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';

/** /system/user/...: SMS codes and the registration check. */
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
}
