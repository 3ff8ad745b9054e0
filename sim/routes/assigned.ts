import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

/** /transport/freight-vehicle-assigned/...: an order's waybills, one waybill, assigning trucks, cancelling. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const dispatch = state.dispatch;

  app.post<{ Params: { page: string; size: string } }>(
    '/transport/freight-vehicle-assigned/carrierRecords/list/:page/:size',
    async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      if (request.body !== undefined && !isPlainObject(request.body)) return fail('请求参数错误', '400');
      const { purchaseOrderId, status } = fieldsOf(request.body, 'purchaseOrderId', 'status');
      const statuses = status === '' ? undefined : status.split(',');
      const { page, size } = readPaging(request.params.page, request.params.size);
      const list = pageOf(dispatch.waybillsOf(user.userId, purchaseOrderId, statuses), page, size);
      return ok({
        list: list.rows.map((w) => dispatch.waybillJson(w)),
        totalSize: list.total,
        currentPage: list.page,
        pageSize: list.size,
        totalPage: Math.ceil(list.total / list.size),
      });
    },
  );

  // The type travels in the path as the lists give it; the id alone finds the waybill.
  app.get<{ Params: { id: string; type: string } }>(
    '/transport/freight-vehicle-assigned/carrier/detail/:id/:type',
    async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      const waybill = dispatch.waybill(user.userId, request.params.id);
      return waybill === undefined ? fail('运单不存在') : ok(dispatch.waybillJson(waybill));
    },
  );

  app.put<{ Params: { id: string } }>(
    '/transport/freight-vehicle-assigned/carrier-cancel/:id',
    async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      const result = dispatch.cancel(user.userId, request.params.id);
      return result.ok ? ok(null, '取消成功') : fail(result.error);
    },
  );

  // Own drivers and outside vehicles alike: one line per driver, one waybill per trip.
  app.post('/transport/freight-vehicle-assigned/direct-to-driver', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const body = request.body;
    if (!isPlainObject(body) || !Array.isArray(body.driverInfoList)) return fail('请求参数错误', '400');
    const { id, requirePickupTime } = fieldsOf(body, 'id', 'requirePickupTime');
    const lines = body.driverInfoList.map((line: unknown) =>
      fieldsOf(line, 'assignExpectQuantity', 'assignFreightCount', 'driverCellNo', 'driverName', 'truckNo'),
    );
    const result = dispatch.assignDirect(user.userId, { id, requirePickupTime, lines });
    return result.ok ? ok(null, '派单成功') : fail(result.error);
  });
}
