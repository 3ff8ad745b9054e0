import { WAYBILL_EXPORT_TITLES, type CellText } from '../../../../common/utils/workbook_export';
import { tonnesText } from '../../../mine_waybill_record/model/waybill_record';
import type { Detail } from './detail';
import { getStatusName } from './status_name';

/** The statistics export's file, share title and columns. */
export const STATISTICS_EXPORT = {
  fileName: 'output_file.xlsx',
  titlePrefix: 'Tolvane-统计导出',
  titles: WAYBILL_EXPORT_TITLES,
} as const;

const tonnes = (value: number | undefined): string => tonnesText(value) ?? '';

/** One waybill's 17 cells. */
export function detailCells(row: Detail): CellText[] {
  return [
    getStatusName(row.status ?? ''),
    row.driverName,
    row.truckNo,
    row.waybillNo,
    row.materialName,
    tonnes(row.expectQuantity),
    row.assignedTime,
    '',
    row.status === 'cancel' ? (row.updateDate ?? '') : '',
    row.createDate,
    tonnes(row.pickupQuantity),
    row.actualPickupTime,
    tonnes(row.driverUnloadQuantity),
    row.driverDeliveryTime,
    tonnes(row.deliveryQuantity),
    row.actualDeliveryTime,
    row.examineDate,
  ];
}
