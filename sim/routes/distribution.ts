/*
 * Handles the end of a transport and the read-only views around it, for the signed-in carrier. The
 * two ending routes change the dispatch state and report its refusal text, while the other routes
 * look up a waybill and hand it to the builders in track_views. Those builders receive the
 * dispatch state as well as the waybill. The lookups differ in their key: the weighbridge record
 * goes by waybill id, the time line and the route by waybill number.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';
import { jsonWithRawNumbers, pound, timeNodes, trajectory } from '../track_views';

/**
 * /transport/freight-vehicle-distribution/...: ending a transport, reviewing a request to end, and what
 * the waybill detail and the track read (weighbridge record, time line, planned route).
 */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const dispatch = state.dispatch;

  // Callers send the waybill's id or its distribution's id; either finds it.
  app.get('/transport/freight-vehicle-distribution/carrier/endTransport', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { id } = fieldsOf(request.query, 'id');
    const result = dispatch.endTransport(user.userId, id);
    return result.ok ? ok(null, '运输已结束') : fail(result.error);
  });

  app.get('/transport/freight-vehicle-distribution/carrier/endDisExamine', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { isExamine, id, remark } = fieldsOf(request.query, 'isExamine', 'id', 'remark');
    // Query values are text, so only the exact words "true" and "false" pass. Without this check a
    // missing or misspelt flag would reach the comparison below as false and count as a rejection.
    if (isExamine !== 'true' && isExamine !== 'false') return fail('请求参数错误', '400');
    const result = dispatch.reviewEnd(user.userId, id, isExamine === 'true', remark);
    return result.ok ? ok(null, '审核成功') : fail(result.error);
  });

  // Written by hand so that the weights keep the weighbridge's digits ("51.00", not 51).
  app.get('/transport/freight-vehicle-distribution/poundList', async (request, reply) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { waybillId } = fieldsOf(request.query, 'waybillId');
    const waybill = dispatch.waybill(user.userId, waybillId);
    // An unknown waybill and a waybill without a weighbridge record both end as undefined and
    // share one failure message.
    const record = waybill === undefined ? undefined : pound(dispatch, waybill);
    if (record === undefined) return fail('暂无磅单信息');
    // The body is already serialized, so the content type is set by hand; Fastify would otherwise
    // label a string as plain text.
    return reply.type('application/json; charset=utf-8').send(jsonWithRawNumbers(ok(record)));
  });

  app.get<{ Params: { no: string } }>(
    '/transport/freight-vehicle-distribution/time-node-app/:no',
    async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      const waybill = dispatch.waybillByNo(user.userId, request.params.no);
      // An unknown number is a success with null data, not a failure. The time comes from the
      // dispatch state's own clock, so the nodes are worked out for the moment of the request.
      return ok(waybill === undefined ? null : timeNodes(dispatch, waybill, dispatch.nowMs()));
    },
  );

  app.get<{ Params: { no: string } }>(
    '/transport/freight-vehicle-distribution/logistics-trajectory-app/:no',
    async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      const waybill = dispatch.waybillByNo(user.userId, request.params.no);
      // As with the time line, no waybill means null data; the route needs no current time.
      return ok(waybill === undefined ? null : trajectory(dispatch, waybill));
    },
  );
}
