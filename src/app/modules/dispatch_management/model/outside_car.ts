import { jsonRecord } from '../../../common/model/json_record';

export const OUTSIDE_CAR_FIELDS = {
  addDate: 'text',
  avatar: 'text',
  companyJobCount: 'decimal',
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

/** The tonnes an outside vehicle starts with for its one trip. */
export const OUTSIDE_CAR_TONNAGE = '100';

/**
 * A vehicle outside the carrier's fleet, with its driver, as the plate search finds it. Besides its
 * twelve JSON keys it holds `value`, the tonnes of its single trip as typed (not written by `toJson`).
 */
export class OutsideCar extends jsonRecord(OUTSIDE_CAR_FIELDS) {
  value = OUTSIDE_CAR_TONNAGE;
  /** Read from the reply, then set by the plate search: whether the plate is listed in the tab already. */
  declare isExist?: boolean;

  /** Reads one JSON object (see json_record.ts); anything but an object throws. */
  static fromJson(json: unknown): OutsideCar {
    return new OutsideCar(json);
  }
}
