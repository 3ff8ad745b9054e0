/**
 * The fleet screens hold the server's rows as the maps that arrive; these read the keys they show,
 * tolerantly (a number where text is expected becomes its text, anything unusable is absent).
 */
import { readFlag, readInteger, readText } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';
import { HttpUtil } from '../../../common/http/http_util';
import { requestPage, type PageReply } from '../../../common/paged_list';

/** One driver of the fleet lists, of driver details and of the lookup by mobile number. */
export interface DriverRow {
  id: string;
  avatar: string;
  driverName?: string;
  mobile?: string;
  vehicleNos?: string;
  groupNames?: string;
  groupId?: string;
  /** Only in the lookup by mobile number: the driver is already in the fleet. */
  isExist?: boolean;
}

export interface GroupRow {
  id: string;
  groupName: string;
}

/** A row that is no JSON object throws, so the gateway fails the whole reply. */
export function readDriverRow(json: unknown): DriverRow {
  if (!isPlainMap(json)) throw new TypeError('a driver row must be a JSON object');
  return {
    id: readText(json.id) ?? '',
    avatar: readText(json.avatar) ?? '',
    driverName: readText(json.driverName),
    mobile: readText(json.mobile),
    vehicleNos: readText(json.vehicleNos),
    groupNames: readText(json.groupNames),
    groupId: readText(json.groupId),
    isExist: readFlag(json.isExist),
  };
}

export function readGroupRow(json: unknown): GroupRow {
  if (!isPlainMap(json)) throw new TypeError('a group row must be a JSON object');
  return { id: readText(json.id) ?? '', groupName: readText(json.groupName) ?? '' };
}

export function readRows<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('a list must be a JSON array');
  return data.map(read);
}

/** The plates as one text, "--" without any. */
export function plateText(row: DriverRow): string {
  return row.vehicleNos ?? '--';
}

/** One tag per name of "groupNames" cut at ","; undefined (shown as "- -") without the key. */
export function groupTags(row: DriverRow): string[] | undefined {
  return row.groupNames === undefined ? undefined : row.groupNames.split(',');
}

/** The driver's group ids; none without "groupId". */
export function groupIdsOf(row: DriverRow | undefined): string[] {
  return row?.groupId === undefined ? [] : row.groupId.split(',');
}

// ---------------------------------------------------------------------------------------------------------
// The three driver lists

export const DRIVER_PAGE_SIZE = 10;

/** What a driver-list request asks for besides its page. */
export interface DriverQuery {
  groupId: string;
  keyWords: string;
  /** false: the fleet's drivers outside the group. */
  within?: boolean;
}

/**
 * A driver page: data absent counts as no rows of a total of 0; present, it must hold an integer
 * "total" and, when it has "rows", a list of rows; anything else fails as the gateway reports it.
 */
export function readDriverPage(data: unknown): PageReply<DriverRow> {
  if (data === null || data === undefined) return { rows: [], total: 0 };
  if (!isPlainMap(data)) throw new TypeError('a driver page must be a JSON object');
  const total = typeof data.total === 'number' ? readInteger(data.total) : undefined;
  if (total === undefined) throw new TypeError('a driver page needs an integer total');
  const rows = data.rows === undefined || data.rows === null ? [] : readRows(data.rows, readDriverRow);
  return { rows, total };
}

export function loadDriverPage(page: number, query: DriverQuery) {
  const body: Record<string, unknown> = {
    currentPage: page,
    groupId: query.groupId,
    keyWords: query.keyWords,
    pageSize: DRIVER_PAGE_SIZE,
  };
  if (query.within !== undefined) body.within = query.within;
  return requestPage(
    (onError, onSuccess) => HttpUtil.post('/transport/driver/driverPageByGroup', body, onError, onSuccess),
    readDriverPage,
  );
}
