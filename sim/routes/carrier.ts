import type { FastifyInstance } from 'fastify';
import { ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';

/** /system/carrier/...: the carrier's certification record. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get('/system/carrier/authenticateInfo', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // A carrier that never applied has no record: the platform sends no data.
    return ok(state.certificationOf(user.userId) ?? null);
  });

  // The platform answers an application inside the data: "success", or the reason of the refusal.
  app.post('/system/carrier/authentication', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const application = fieldsOf(
      request.body,
      'address',
      'carrierName',
      'authenticateType',
      'idCardUrl',
      'legalRepresentative',
      'legalRepresentativeIdCard',
      'sex',
      'webUrl',
    );
    const result = state.applyForCertification(user.userId, application);
    return ok({ message: result.ok ? 'success' : result.error });
  });
}
