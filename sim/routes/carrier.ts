import type { FastifyInstance } from 'fastify';
import { ok, tokenExpired } from '../envelope';
import type { SimContext } from '../server';

/** /system/carrier/...: the carrier's certification record. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get('/system/carrier/authenticateInfo', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // A carrier that never applied has no record: the platform sends no data.
    return ok(state.certificationOf(user.userId) ?? null);
  });
}
