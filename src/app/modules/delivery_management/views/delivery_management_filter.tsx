import { observer } from 'mobx-react-lite';
import { showDialog, type DialogHandle } from '../../../../core/dialog';
import { Button } from '../../../widgets/button/button';
import { showDatePicker } from '../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../widgets/date_picker/picker_mode';
import { FilterLabel } from '../../../widgets/filter_label/filter_label';
import { InputView } from '../../../widgets/input_view/input_view';
import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import type { DateChoice, DeliveryManagementController } from '../controllers/delivery_management_controller';

function pickDate(choice: DateChoice, onConfirm: (date: Date) => void): void {
  showDatePicker({ mode: PickerMode.YMD, ...choice, onConfirm });
}

function Field({ hint, controller }: { hint: string; controller: TextEditingController }) {
  return (
    <div className="delivery-filter__box">
      <InputView
        height="100%"
        style={{ color: '#333333', fontSize: 15 }}
        hintText={hint}
        hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
        controller={controller}
      />
    </div>
  );
}

const FilterView = observer(function _FilterView({
  controller,
  close,
}: {
  controller: DeliveryManagementController;
  close: () => void;
}) {
  return (
    <div
      className="delivery-filter"
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && close()}
    >
      <div className="delivery-filter__panel">
        <div className="delivery-filter__title">筛选条件</div>
        <div className="delivery-filter__divider" />
        <div className="delivery-filter__body">
          <div className="delivery-filter__label">
            <FilterLabel title="计划时间" />
          </div>
          <div className="delivery-filter__box delivery-filter__dates">
            <Button
              height={38}
              onTap={() => pickDate(controller.startDateChoice, controller.chooseStartDate)}
              testId="filter-start-date"
            >
              <span className={controller.startTime ? 'delivery-filter__date' : 'delivery-filter__hint'}>
                {controller.startTime || '开始时间'}
              </span>
            </Button>
            <span className="delivery-filter__dash"> - </span>
            <Button
              height={38}
              onTap={() => pickDate(controller.endDateChoice, controller.chooseEndDate)}
              testId="filter-end-date"
            >
              <span className={controller.endTime ? 'delivery-filter__date' : 'delivery-filter__hint'}>
                {controller.endTime || '结束时间'}
              </span>
            </Button>
            <div style={{ flex: 1 }} />
            <Button width={64} height={38} radius={6} color="#3D8CE9" onTap={controller.resetDates}>
              <span style={{ color: '#ffffff', fontSize: 15 }}>重置</span>
            </Button>
          </div>
          <div className="delivery-filter__label">
            <FilterLabel title="发运单位" />
          </div>
          <Field hint="发运单位" controller={controller.senderCompanyController} />
          <div className="delivery-filter__label">
            <FilterLabel title="收货企业" />
          </div>
          <Field hint="收货企业" controller={controller.buyerController} />
        </div>
        <Button
          height={50}
          radius={25}
          color="#3D8CE9"
          style={{ margin: '0 0 calc(16px + env(safe-area-inset-bottom))' }}
          onTap={() => {
            void controller.onRefresh();
            close();
          }}
        >
          <span style={{ color: '#ffffff', fontSize: 17 }}>查询</span>
        </Button>
      </div>
    </div>
  );
});

/** The filter drawer, from the right; the dim strip at the left closes it. */
export function showDeliveryFilter(controller: DeliveryManagementController): DialogHandle<void> {
  return showDialog<void>((close) => <FilterView controller={controller} close={() => close()} />, {
    position: 'center',
  });
}
