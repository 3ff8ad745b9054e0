import type { FastifyInstance } from 'fastify';
import { ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import { isHomeBanner } from '../seed/banners';
import type { SimContext } from '../server';
import { statusLogs } from '../track_views';

/** /run/script/...: the script host's queries; the envelope's text travels as "result". */
export function register(app: FastifyInstance, { state }: SimContext): void {
  // The signed-for trucks and tonnes of an order; an order without waybills has no row.
  app.get('/run/script/Q_freight_vehicle_assigned_sign_statistics', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { purchaseOrderId } = fieldsOf(request.query, 'purchaseOrderId');
    const statistics = state.dispatch.signStatistics(user.userId, purchaseOrderId);
    return ok({
      json:
        statistics === undefined
          ? []
          : [{ trucks: statistics.trucks, receivedWeight: statistics.receivedWeight.toNumber() }],
    });
  });

  // The configuration nodes of one place on one terminal; a node's "extend" holds one banner as JSON.
  app.get('/run/script/Q_conf_by_position_and_terminal', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { terminal, position } = fieldsOf(request.query, 'terminal', 'position');
    return ok({ json: isHomeBanner(terminal, position) ? state.bannerNodes : [] });
  });

  // A waybill's status log; an unknown number has an empty one.
  app.get('/run/script/Q_status_logs', async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const { waybillNo } = fieldsOf(request.query, 'waybillNo');
    const waybill = state.dispatch.waybillByNo(user.userId, waybillNo);
    const json = waybill === undefined ? [] : statusLogs(waybill);
    return ok({ json, total: json.length });
  });
}
