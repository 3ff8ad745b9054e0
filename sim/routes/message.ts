/*
 * Passes message requests to `state.messages` under the signed-in user's id. Listing goes through
 * `readPaging` and `messageJson`, while the two marking routes change read marks although they are
 * GET requests, so calling them is not free of effects.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { readPaging } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

/** /system/message/...: the unread badge, the in-site messages by type and their read marks. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const messages = state.messages;

  app.get('/system/message/noNum', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    return ok(messages.unreadCount(user.userId));
  });

  // Body {"currentPage", "pageSize", "type"}: a type of null (or none) lists every message.
  app.post('/system/message/page', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // A missing body is allowed and becomes {} below, which leaves type and paging to the defaults
    // of the helpers; a body of another shape, such as an array, is refused.
    if (request.body !== undefined && !isPlainObject(request.body)) return fail('请求参数错误', '400');
    const body = request.body ?? {};
    const { type } = fieldsOf(body, 'type');
    const { page, size } = readPaging(body.currentPage, body.pageSize);
    const list = messages.messagePage(user.userId, type, page, size);
    return ok({ total: list.total, rows: list.rows.map((m) => messages.messageJson(m)) });
  });

  app.get('/system/message/makeReadOne', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { id } = fieldsOf(request.query, 'id');
    // Marking one message can fail, and the error text is passed on; marking all below has no
    // failure path and answers ok whatever it found.
    const result = messages.readOne(user.userId, id);
    return result.ok ? ok(null) : fail(result.error);
  });

  app.get('/system/message/makeReadAll', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    messages.readAll(user.userId);
    return ok(null);
  });
}
