import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope';
import type { SimContext } from '../server';

/**
 * The CDN of pictures, at the root of the API host (the app's CDN base URL ends in "/cdn"), and the
 * control path's count of its requests.
 */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get<{ Params: { '*': string } }>('/cdn/*', async (request, reply) => {
    const png = state.cdn.request(request.params['*']);
    if (!png) return reply.code(404).send(fail('文件不存在', '404'));
    return reply.type(state.cdn.typeOf(request.params['*'])).header('cache-control', 'no-store').send(png);
  });

  app.get('/__sim/cdn', async () => ({ ok: true, requests: state.cdn.requests() }));
}
