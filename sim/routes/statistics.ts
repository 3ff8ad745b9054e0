import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { pageOf, readPaging } from '../dispatch_state';
import { isPlainObject } from '../request';
import type { SimContext } from '../server';
import { StatisticsState, type CensusKind, type StatisticsFilter } from '../statistics_state';

const PREFIX = '/transport/freight-vehicle-distribution/carrier';

/** A text field as sent, null for JSON null or a missing key; undefined when it holds another type. */
function textOrNull(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

const FILTER_KEYS = [
  'startTime',
  'endTime',
  'senderCompanyNo',
  'receiveAddress',
  'sendAddress',
  'keyword',
  'driverName',
  'driverMobile',
  'truckNo',
] as const;

/** The body's filter, or undefined when it is no object or a filter holds something other than text. */
function filterOf(body: unknown): StatisticsFilter | undefined {
  if (body !== undefined && !isPlainObject(body)) return undefined;
  const source = body ?? {};
  const filter: Record<string, string | null> = {};
  for (const key of FILTER_KEYS) {
    const value = textOrNull(source[key]);
    if (value === undefined) return undefined;
    filter[key] = value;
  }
  return filter as unknown as StatisticsFilter;
}

/** /transport/freight-vehicle-distribution/carrier/...: the census tabs, their options and the detail. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const statistics = new StatisticsState(state.dispatch);

  const census = (name: string, kind: CensusKind) =>
    app.post(`${PREFIX}/${name}`, async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      const filter = filterOf(request.body);
      if (filter === undefined) return fail('请求参数错误', '400');
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { page, size } = readPaging(body.currentPage, body.pageSize);
      return ok(pageOf(statistics.census(user.userId, kind, filter), page, size).rows);
    });
  census('driverCensus', 'driver');
  census('truckCensus', 'truck');
  census('sendCompanyCensus', 'company');

  for (const [name, which] of [
    ['pickupAddress', 'pickup'],
    ['receiveAddress', 'receive'],
  ] as const) {
    app.post(`${PREFIX}/${name}`, async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      return ok(statistics.addresses(user.userId, which));
    });
  }

  app.post(`${PREFIX}/overview`, async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const filter = filterOf(request.body);
    if (filter === undefined) return fail('请求参数错误', '400');
    return ok(statistics.overview(user.userId, filter));
  });

  app.post(`${PREFIX}/details`, async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const filter = filterOf(request.body);
    if (filter === undefined) return fail('请求参数错误', '400');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { page, size } = readPaging(body.currentPage, body.pageSize);
    const rows = pageOf(statistics.waybills(user.userId, filter), page, size).rows;
    return ok(rows.map((w) => statistics.detailJson(w)));
  });

  app.post(`${PREFIX}/detailsAll`, async (request) => {
    const user = state.sessionUser(request.headers.authorization);
    if (user === undefined) return tokenExpired();
    const filter = filterOf(request.body);
    if (filter === undefined) return fail('请求参数错误', '400');
    return ok(statistics.waybills(user.userId, filter).map((w) => statistics.detailJson(w)));
  });
}
