/*
 * Answers from the invitation store held by `state.dispatch`, for the signed-in user only: one
 * route reads the past codes, the other makes a new one and returns just its text.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import type { SimContext } from '../server';

/** /system/invitation-code/...: the codes issued to the carrier, and issuing a new one. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const codes = state.dispatch.invitations;

  app.get('/system/invitation-code/history-list', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // Destructuring drops `carrierId` from a copy of each record, so the stored records stay
    // unchanged.
    return ok(codes.history(user.userId).map(({ carrierId: _carrier, ...record }) => record));
  });

  app.get<{ Params: { userCode: string } }>('/system/invitation-code/generate/:userCode', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (request.params.userCode !== 'carrier') return fail('用户类型错误');
    return ok(codes.generate(user.userId).invitationCode);
  });
}
