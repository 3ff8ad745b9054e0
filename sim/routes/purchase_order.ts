/*
 * Serves a carrier's purchase orders in several views, all drawn from the one `state.dispatch`.
 * Every route resolves the session first and passes the user's id on, then shapes the orders with
 * `orderJson` or leaves the work to `truckLocations` and `homeCensus`. Nothing here changes an
 * order.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';
import { homeCensus } from '../home_census';
import { truckLocations } from '../track_views';

type PageParams = { Params: { page: string; size: string } };

/**
 * /transport/purchase-order/carrier/...: the orders open to dispatch, the full list, one order, the
 * unfinished orders of the plan selectors and the trucks of the fleet map.
 */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const dispatch = state.dispatch;

  // The "派单" tab: orders still running, each row carrying how many orders are open to dispatch.
  app.get('/transport/purchase-order/carrier/dispatch-and-transporting/dispatched', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { keyword } = fieldsOf(request.query, 'keyword');
    // Counted once, before the rows are built, and without the keyword. If 7 orders are open and
    // the keyword matches 2, both rows still carry 7.
    const openCount = dispatch.openCount(user.userId);
    return ok(
      dispatch
        .dispatchable(user.userId, keyword)
        .map((order) => ({ ...dispatch.orderJson(order), dispatchQuantity: openCount })),
    );
  });

  app.post<PageParams>('/transport/purchase-order/carrier/completeShipList/:page/:size', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // An absent body means no filter and is let through; one that is present must be an object.
    if (request.body !== undefined && !isPlainObject(request.body)) return fail('请求参数错误', '400');
    const filter = fieldsOf(
      request.body,
      'startTime',
      'endTime',
      'status',
      'senderCompany',
      'buyer',
      'keyword',
    );
    // Paging comes from the path here, as text, while the filter comes from the body.
    const { page, size } = readPaging(request.params.page, request.params.size);
    // Filtering runs before paging, so `total` counts all matching orders rather than the rows of
    // this page.
    const list = pageOf(dispatch.orderList(user.userId, filter), page, size);
    // `size` and `current` are the values `pageOf` returns, not the raw path texts. `pages` rounds
    // up: 45 orders at 20 a page give 3, and no orders give 0.
    return ok({
      records: list.rows.map((order) => dispatch.orderJson(order)),
      total: list.total,
      size: list.size,
      current: list.page,
      pages: Math.ceil(list.total / list.size),
    });
  });

  app.get('/transport/purchase-order/carrier/purchaseOrderInfo', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { id } = fieldsOf(request.query, 'id');
    // The lookup takes the user's id as well as the order's; undefined becomes a failure message
    // instead of empty data.
    const order = dispatch.order(user.userId, id);
    return order === undefined ? fail('物流计划不存在') : ok(dispatch.orderJson(order));
  });

  app.get('/transport/purchase-order/carrier/notPuOrder', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    return ok(dispatch.dispatchable(user.userId, '').map((order) => dispatch.orderJson(order)));
  });

  app.get('/transport/purchase-order/carrier/map', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    return ok(truckLocations(dispatch, user.userId));
  });

  app.get<{ Params: { id: string } }>('/transport/purchase-order/carrier/map/:id', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    // Same view as the route above, with the path's id as the extra argument that the other call
    // leaves out.
    return ok(truckLocations(dispatch, user.userId, request.params.id));
  });

  // The home tab's counts; "null" and "" both mean every plan.
  app.get('/transport/purchase-order/carrier/homePageCensus', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { purchaseOrderId } = fieldsOf(request.query, 'purchaseOrderId');
    return ok(homeCensus(dispatch, user.userId, purchaseOrderId));
  });
}
