/*
 * Answers the two track queries of the map by handing the plate and the signed-in user's id to the
 * view functions, which read `state.dispatch`. Both routes are POSTs that only read.
 */
import type { FastifyInstance } from 'fastify';
import { ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';
import { drivenPath, pathInfo } from '../track_views';

/** /tri/track/...: the track service of the configuration host (positions in 1/600000 degree, WGS-84). */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.post('/tri/track/routerPath', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { start, end, plate } = fieldsOf(request.body, 'start', 'end', 'plate');
    // The plate goes before the time bounds here, unlike the order in which the fields are read.
    return ok(drivenPath(state.dispatch, user.userId, plate, start, end));
  });

  app.post('/tri/track/pathInfo', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { plate } = fieldsOf(request.body, 'plate');
    return ok(pathInfo(state.dispatch, user.userId, plate));
  });
}
