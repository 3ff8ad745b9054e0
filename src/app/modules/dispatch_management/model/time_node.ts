import { jsonRecord } from '../../../common/model/json_record';

export const TIME_NODE_FIELDS = {
  information: 'text',
  status: 'text',
  timestamp: 'decimal',
} as const;

/**
 * One step of a waybill's time line. The display flags say where its row stands in the list; they are
 * not part of the record, so `toJson` writes the three keys only.
 */
export class TimeNode extends jsonRecord(TIME_NODE_FIELDS) {
  isFirst = false;
  isSecond = false;
  isLast = false;

  static fromJson(json: unknown): TimeNode {
    return new TimeNode(json);
  }
}
