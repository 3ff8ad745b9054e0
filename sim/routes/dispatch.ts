/*
 * Publishes tonnage of a purchase order for a signed-in carrier: session first, then the body's
 * shape, then the dispatch state, which judges the values.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

/** /transport/freight-vehicle-dispatch: publishing an order's remaining tonnage to the drivers. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.post('/transport/freight-vehicle-dispatch', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (!isPlainObject(request.body)) return fail('请求参数错误', '400');
    // Numbers become text here, so a quantity sent as 12.50 arrives as "12.5", and a missing one
    // as the empty string.
    const form = fieldsOf(
      request.body,
      'purchaseOrderId',
      'pickupDate',
      'deliveryDate',
      'publishScope',
      'quantity',
    );
    const result = state.dispatch.publish(user.userId, form);
    return result.ok ? ok({ id: result.value.id }, '发布成功') : fail(result.error);
  });
}
