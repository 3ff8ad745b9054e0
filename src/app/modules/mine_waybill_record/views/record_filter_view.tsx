import type { DialogHandle } from '../../../../core/dialog';
import { showDatePicker } from '../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../widgets/date_picker/picker_mode';
import { showFilterDrawer } from '../../../widgets/filter_drawer/filter_drawer';
import type { MineWaybillRecordController } from '../controllers/mine_waybill_record_controller';

/** The filter drawer: dispatch time to the minute, sending company and buyer. */
export function showRecordFilter(controller: MineWaybillRecordController): DialogHandle<void> {
  // The start never lies after a chosen end, the end never before a chosen start.
  return showFilterDrawer(controller, {
    dateTitle: '派单时间',
    minutes: true,
    pickStart: () =>
      showDatePicker({
        mode: PickerMode.YMDHM,
        value: controller.startDate,
        maxDate: controller.endDate,
        onConfirm: controller.chooseStartDate,
      }),
    pickEnd: () =>
      showDatePicker({
        mode: PickerMode.YMDHM,
        value: controller.endDate,
        minDate: controller.startDate,
        onConfirm: controller.chooseEndDate,
      }),
  });
}
