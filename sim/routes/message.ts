import type { FastifyInstance } from 'fastify';
import { ok, tokenExpired } from '../envelope';
import type { SimContext } from '../server';

/** /system/message/...: the unread badge. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get('/system/message/noNum', async (request) => {
    if (state.sessionUser(request.headers.authorization) === undefined) return tokenExpired();
    return ok(state.unreadCount);
  });
}
