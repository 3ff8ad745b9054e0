import { jsonRecord } from '../../../common/model/json_record';

export const DRIVER_INFO_FIELDS = {
  addDate: 'text',
  avatar: 'text',
  companyJobCount: 'integer',
  driverName: 'text',
  groupId: 'text',
  groupNames: 'text',
  id: 'text',
  isExist: 'flag',
  mobile: 'text',
  unsettled: 'flag',
  vehicleNos: 'text',
  waitCompanyJobCount: 'text',
} as const;

/**
 * The driver a scanned QR code names. Strict: a key of another JSON type fails the look-up as a whole
 * (the gateway then reports "数据请求错误").
 */
export class DriverInfo extends jsonRecord(DRIVER_INFO_FIELDS, { strict: true }) {
  static fromMap(json: unknown): DriverInfo {
    return new DriverInfo(json);
  }
}
