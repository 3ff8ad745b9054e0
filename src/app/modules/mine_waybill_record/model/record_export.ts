import { WAYBILL_EXPORT_TITLES, type CellText } from '../../../common/utils/workbook_export';
import { exportNo, tonnesText, type ListBean } from './waybill_record';

/** The record export's file, share title and columns. */
export const RECORD_EXPORT = {
  fileName: 'output_file_name.xlsx',
  titlePrefix: 'Tolvane-记录导出',
  titles: WAYBILL_EXPORT_TITLES,
} as const;

/** Tonnes as their number text ("30.0"), an empty text when absent; times as the server sent them. */
const tonnes = (value: number | undefined): string => tonnesText(value) ?? '';

/** One record row's 17 cells. */
export function recordCells(row: ListBean): CellText[] {
  return [
    row.statusName,
    row.driverName,
    row.truckNo,
    exportNo(row),
    row.goodsName,
    tonnes(row.weight),
    row.assignTime,
    row.refuseTime,
    row.cancelTime,
    row.acceptTime,
    tonnes(row.loadWeight),
    row.loadTime,
    tonnes(row.unloadWeight),
    row.unloadTime,
    tonnes(row.receivedWeight),
    row.signTime,
    row.terminateTime,
  ];
}
