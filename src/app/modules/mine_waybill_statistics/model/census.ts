/**
 * The rules of the census tabs that depend on nothing but their inputs: the request body, the detail's
 * argument, the option lists' "全部" entry and choice marks, and the bounds of the two date pickers.
 */
import { dateFormatString } from '../../../common/functions';
import { Sender } from '../../mine_waybill_record/model/sender';
import type { StatisticsBean } from './statistics_bean';

export const ALL = '全部';
export const PAGE_SIZE = 20;

/** 1 sending company, 2 pickup address, 3 receive address. */
export type OptionKind = 1 | 2 | 3;
/** 1 driver, 2 truck plate, 3 sending company. */
export type CensusType = 1 | 2 | 3;

/** What a census tab filters by, as it stands when a request is made. */
export interface CensusFilter {
  startDate: string;
  endDate: string;
  senderCompanyNo: string | null;
  sendAddress: string;
  receiveAddress: string;
  /** Driver and truck tabs only. */
  keyword?: string;
}

/** The filter part of a census body, keys in the order they are sent. */
export interface CensusQuery {
  startTime: string;
  endTime: string;
  senderCompanyNo: string | null;
  receiveAddress: string | null;
  sendAddress: string | null;
  keyword?: string;
}

export function censusQuery(filter: CensusFilter): CensusQuery {
  const query: CensusQuery = {
    startTime: filter.startDate === '' ? '' : `${filter.startDate} 00:00:00`,
    endTime: filter.endDate === '' ? '' : `${filter.endDate} 23:59:59`,
    senderCompanyNo: filter.senderCompanyNo,
    receiveAddress: filter.receiveAddress === ALL ? null : filter.receiveAddress,
    sendAddress: filter.sendAddress === ALL ? null : filter.sendAddress,
  };
  if (filter.keyword !== undefined) query.keyword = filter.keyword;
  return query;
}

/** The body of one census page: the filter, the page, then the keyword where the tab has one. */
export function censusBody(query: CensusQuery, page: number): Record<string, unknown> {
  const { keyword, ...filter } = query;
  const body: Record<string, unknown> = { ...filter, currentPage: page, pageSize: PAGE_SIZE };
  if (keyword !== undefined) body.keyword = keyword;
  return body;
}

/** The argument of "/mine-waybill-statistics/statistics-detail" for a tapped row. */
export interface DetailArgs {
  startTime: string;
  endTime: string;
  senderCompanyNo: string | null;
  receiveAddress: string | null;
  sendAddress: string | null;
  no: string | null;
  type: CensusType;
  total: StatisticsBean;
}

export function detailArgs(query: CensusQuery, type: CensusType, row: StatisticsBean): DetailArgs {
  const no = type === 1 ? row.driverName : type === 2 ? row.truckNo : row.senderCompanyNo;
  return {
    startTime: query.startTime,
    endTime: query.endTime,
    senderCompanyNo: query.senderCompanyNo,
    receiveAddress: query.receiveAddress,
    sendAddress: query.sendAddress,
    no: no ?? null,
    type,
    total: row,
  };
}

const SHOWN_KEY = { 1: 'sender_company', 2: 'pickup_address', 3: 'delivery_address' } as const;
const COMPARED_KEY = { 1: 'sender_company_no', 2: 'pickup_address', 3: 'delivery_address' } as const;

/** The entry an option list starts with: "全部" under its shown key, chosen, nothing else. */
export function allEntry(kind: OptionKind): Sender {
  return Sender.fromMap({ [SHOWN_KEY[kind]]: ALL, status: true });
}

/** What an entry shows in its sheet. */
export function shownValue(kind: OptionKind, entry: Sender): string {
  return entry[SHOWN_KEY[kind]] ?? '';
}

/** The value choosing the entry sets: the company number or the address, "" when missing. */
export function chosenValue(kind: OptionKind, entry: Sender): string {
  return entry[COMPARED_KEY[kind]] ?? '';
}

/** The list with every entry whose compared value equals `value` marked chosen and the others not. */
export function markChosen(kind: OptionKind, list: readonly Sender[], value: string): Sender[] {
  return list.map((entry) =>
    Sender.fromMap({ ...entry.toJson(), status: chosenValue(kind, entry) === value }),
  );
}

/** "yyyy-MM-dd" of a day; undefined for a text that names none. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : undefined;
}

export function dayText(date: Date): string {
  return dateFormatString(date, 'yyyy-MM-dd');
}

export interface PickerBounds {
  min: Date;
  max: Date;
  initial: Date;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const clamp = (d: Date, min: Date, max: Date) => (d < min ? min : d > max ? max : d);

/** Today one year earlier; a day the earlier year lacks rolls over (29 February gives 1 March). */
export function yearBefore(today: Date): Date {
  return new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
}

/**
 * The start picker's range: from a year ago up to the end date (or today); it opens on the start date
 * (or today), kept inside that range so it never opens after its latest allowed date.
 */
export function startBounds(today: Date, startDate: string, endDate: string): PickerBounds {
  const day = startOfDay(today);
  const min = yearBefore(day);
  const max = parseDay(endDate) ?? day;
  return { min, max, initial: clamp(parseDay(startDate) ?? day, min, max) };
}

/** The end picker's range: from the start date (or a year ago) up to today; it opens on the end date (or today). */
export function endBounds(today: Date, startDate: string, endDate: string): PickerBounds {
  const day = startOfDay(today);
  const min = parseDay(startDate) ?? yearBefore(day);
  return { min, max: day, initial: clamp(parseDay(endDate) ?? day, min, day) };
}
