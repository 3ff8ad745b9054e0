/** The records of assigning work to the carrier's own drivers: groups, driver rows, the default tonnage. */
import { jsonRecord, readList } from '../../../common/model/json_record';

export const DRIVER_GROUP_FIELDS = {
  carrierId: 'text',
  createBy: 'text',
  createDate: 'text',
  driverIds: 'text',
  groupName: 'text',
  id: 'text',
  isValid: 'text',
  remark: 'text',
  updateBy: 'text',
  updateDate: 'text',
} as const;

/** The id of the all-drivers group; it is never sent. */
export const ALL_GROUP_ID = 'All';
export const ALL_GROUP_NAME = '全部';

/** A group of the carrier's drivers, offered as a filter or as a publishing scope. */
export class DriverGroup extends jsonRecord(DRIVER_GROUP_FIELDS) {
  /** Reads one JSON object (see json_record.ts); anything but an object throws. */
  static fromJson(json: unknown): DriverGroup {
    return new DriverGroup(json);
  }

  /** The all-drivers group "全部" (id "All"), every other field empty. */
  static all(): DriverGroup {
    return new DriverGroup({ groupName: ALL_GROUP_NAME, id: ALL_GROUP_ID });
  }

  /**
   * The choices of a group chooser: the all-drivers group, then one group per row of the reply's array
   * in reply order. Data that is no array, or a row that is no object, throws.
   */
  static choicesFromJson(data: unknown): DriverGroup[] {
    return [DriverGroup.all(), ...readList(data, (row) => new DriverGroup(row))];
  }

  get isAll(): boolean {
    return this.id === ALL_GROUP_ID;
  }
}

export const DISPATCH_DRIVER_FIELDS = {
  avatar: 'text',
  companyJobCount: 'integer',
  driverName: 'text',
  groupNames: 'text',
  groups: 'text',
  mobile: 'text',
  unsettled: 'flag',
  vehicleNos: 'text',
  waitCompanyJobCount: 'text',
} as const;

/** The tonnes per trip a new row starts with, before the user's default tonnage is applied. */
export const DEFAULT_ROW_TONNAGE = '50';

/**
 * One of the carrier's drivers offered for direct assignment. Besides its nine JSON keys a row holds
 * what the user edits: the plate chosen, tonnes per trip and trips (texts as typed; not written by
 * `toJson`).
 */
export class DispatchDriver extends jsonRecord(DISPATCH_DRIVER_FIELDS) {
  /** The plate chosen for this assignment; undefined until chosen or until `carNo` is first read. */
  truckNo: string | undefined = undefined;
  value = DEFAULT_ROW_TONNAGE;
  assignFreightCount = '1';

  /** Reads one JSON object (see json_record.ts); anything but an object throws. */
  static fromJson(json: unknown): DispatchDriver {
    return new DispatchDriver(json);
  }

  static listFromJson(data: unknown): DispatchDriver[] {
    return readList(data, (row) => new DispatchDriver(row));
  }

  /** The driver's plates: `vehicleNos` split at every ",", untrimmed ("" gives one empty plate). */
  get carNOList(): string[] {
    return (this.vehicleNos ?? '').split(',');
  }

  /** The chosen plate, or else the first plate, which is then kept as the chosen one. */
  get carNo(): string {
    this.truckNo ??= this.carNOList[0] ?? '';
    return this.truckNo;
  }
}

export const DISPATCH_NUMBER_FIELDS = {
  userId: 'text',
  defaultWeight: 'integer',
} as const;

/** The signed-in user's default tonnes per truck. */
export class DispatchNumber extends jsonRecord(DISPATCH_NUMBER_FIELDS) {
  /** Reads one JSON object (see json_record.ts); anything but an object throws. */
  static fromJson(json: unknown): DispatchNumber {
    return new DispatchNumber(json);
  }
}
