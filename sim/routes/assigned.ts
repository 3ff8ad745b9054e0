/*
 * Reads and changes the signed-in carrier's waybills through state.dispatch. Each handler first
 * turns the authorization header into a user and stops with the expired-token answer if there is
 * none, then checks the request's shape, and only then calls the dispatch state with that user's
 * id. The paged list and the export share one filter reader and one row format, so the same filter
 * fields mean the same in both. Refusals by the dispatch state come back as result values, and
 * their error text is passed on to the client.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging, type RecordFilter } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

/** /transport/freight-vehicle-assigned/...: an order's waybills, one waybill, assigning trucks, cancelling. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const dispatch = state.dispatch;

  // Every filter field comes out as text, and an absent one as the empty string, so no body at all
  // gives a filter of seven empty strings. A status sent as the number 3 is read as "3".
  const recordFilter = (body: unknown): RecordFilter =>
    fieldsOf(body, 'startTime', 'endTime', 'keyword', 'senderCompany', 'buyer', 'status', 'purchaseOrderId');

  // One order's waybills (the order detail) or all of the carrier's (the record list), filtered.
  app.post<{ Params: { page: string; size: string } }>(
    '/transport/freight-vehicle-assigned/carrierRecords/list/:page/:size',
    async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      // A request without a body is allowed and means no filter; a body that is an array, null or
      // a bare value is refused.
      if (request.body !== undefined && !isPlainObject(request.body)) return fail('请求参数错误', '400');
      const { page, size } = readPaging(request.params.page, request.params.size);
      // The filter runs over the carrier's records first and the page is cut afterwards, so the
      // total counts the matches and not the rows sent. With 41 matches and a size of 20,
      // totalPage is ceil(41 / 20) = 3; with no matches it is 0.
      const list = pageOf(dispatch.recordList(user.userId, recordFilter(request.body)), page, size);
      return ok({
        list: list.rows.map((w) => dispatch.waybillJson(w)),
        totalSize: list.total,
        currentPage: list.page,
        pageSize: list.size,
        totalPage: Math.ceil(list.total / list.size),
      });
    },
  );

  // Every record of the filter at once, for the spreadsheet; no order, no paging.
  app.post('/transport/freight-vehicle-assigned/carrierRecords/list/export', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    if (request.body !== undefined && !isPlainObject(request.body)) return fail('请求参数错误', '400');
    // The empty purchaseOrderId must stay after the spread: it overrides an order id in the body,
    // which would win if the two were swapped.
    const rows = dispatch.recordList(user.userId, { ...recordFilter(request.body), purchaseOrderId: '' });
    return ok({ list: rows.map((w) => dispatch.waybillJson(w)), totalSize: rows.length });
  });

  app.get('/transport/freight-vehicle-assigned/carrier/getSender', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    return ok(dispatch.senders(user.userId));
  });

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
      // The user's id goes along with the waybill's, so the dispatch state can tell whose waybill
      // is being cancelled.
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
    // Each entry is converted on its own and none is dropped: an entry that is no object becomes a
    // line of five empty strings. Line count and order therefore match the request, and judging
    // the values, or an empty list, is left to assignDirect.
    const lines = body.driverInfoList.map((line: unknown) =>
      fieldsOf(line, 'assignExpectQuantity', 'assignFreightCount', 'driverCellNo', 'driverName', 'truckNo'),
    );
    const result = dispatch.assignDirect(user.userId, { id, requirePickupTime, lines });
    return result.ok ? ok(null, '派单成功') : fail(result.error);
  });
}
