import { jsonRecord, readList } from '../../../common/model/json_record';

/** One census row, and one material of the detail's overview; every figure is the server's text. */
export const STATISTICS_FIELDS = {
  driverName: 'text',
  materialName: 'text',
  senderCompany: 'text',
  senderCompanyNo: 'text',
  totalDeliveryQuantity: 'text',
  totalPickupQuantity: 'text',
  totalReceivedQuantity: 'text',
  assignedQuantity: 'text',
  truckNo: 'text',
  waybillSum: 'text',
  driverMobile: 'text',
} as const;

/** Strict: a value other than text fails the whole reply ("数据请求错误"), so no half-read figures show. */
export class StatisticsBean extends jsonRecord(STATISTICS_FIELDS, { strict: true }) {
  static fromMap(json: unknown): StatisticsBean {
    return new StatisticsBean(json);
  }

  static listOf(data: unknown): StatisticsBean[] {
    return readList(data, StatisticsBean.fromMap);
  }
}

/** A census figure as shown: the server's text, "--" when absent. */
export function figure(value: string | undefined): string {
  return value ?? '--';
}

/** A tonnage line's value: the server's text or "--", then "吨". */
export function tonnes(value: string | undefined): string {
  return `${figure(value)}吨`;
}
