import type { DialogHandle } from '../../../../core/dialog';
import { showDatePicker } from '../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../widgets/date_picker/picker_mode';
import { showFilterDrawer } from '../../../widgets/filter_drawer/filter_drawer';
import type { DateChoice, DeliveryManagementController } from '../controllers/delivery_management_controller';

function pickDate(choice: DateChoice, onConfirm: (date: Date) => void): void {
  showDatePicker({ mode: PickerMode.YMD, ...choice, onConfirm });
}

/** The filter drawer: planned dates, sending company and buyer. */
export function showDeliveryFilter(controller: DeliveryManagementController): DialogHandle<void> {
  return showFilterDrawer(controller, {
    dateTitle: '计划时间',
    pickStart: () => pickDate(controller.startDateChoice, controller.chooseStartDate),
    pickEnd: () => pickDate(controller.endDateChoice, controller.chooseEndDate),
  });
}
