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

  /** A filtered POST: the signed-in user, the body's filter and the body itself, or the failure to send. */
  const filtered = (
    name: string,
    reply: (userId: string, filter: StatisticsFilter, body: Record<string, unknown>) => unknown,
  ) =>
    app.post(`${PREFIX}/${name}`, async (request) => {
      const user = state.sessionUser(request.headers.authorization);
      if (user === undefined) return tokenExpired();
      const filter = filterOf(request.body);
      if (filter === undefined) return fail('请求参数错误', '400');
      return ok(reply(user.userId, filter, (request.body ?? {}) as Record<string, unknown>));
    });

  /** A page of `rows` by the body's "currentPage" and "pageSize". */
  const paged = <T>(rows: T[], body: Record<string, unknown>): T[] => {
    const { page, size } = readPaging(body.currentPage, body.pageSize);
    return pageOf(rows, page, size).rows;
  };

  const census = (name: string, kind: CensusKind) =>
    filtered(name, (userId, filter, body) => paged(statistics.census(userId, kind, filter), body));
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

  filtered('overview', (userId, filter) => statistics.overview(userId, filter));
  filtered('details', (userId, filter, body) =>
    paged(statistics.waybills(userId, filter), body).map((w) => statistics.detailJson(w)),
  );
  filtered('detailsAll', (userId, filter) =>
    statistics.waybills(userId, filter).map((w) => statistics.detailJson(w)),
  );
}
