import { observer } from 'mobx-react-lite';
import { showDialog, type DialogHandle } from '../../../../core/dialog';
import { Button } from '../../../widgets/button/button';
import { showDatePicker } from '../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../widgets/date_picker/picker_mode';
import { FilterLabel } from '../../../widgets/filter_label/filter_label';
import { InputView } from '../../../widgets/input_view/input_view';
import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import type { MineWaybillRecordController } from '../controllers/mine_waybill_record_controller';

function Field({ hint, controller }: { hint: string; controller: TextEditingController }) {
  return (
    <div className="wr-filter__box">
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

function DateButton({
  text,
  hint,
  testId,
  onTap,
}: {
  text: string;
  hint: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <Button height={38} onTap={onTap} testId={testId}>
      <span className={text ? 'wr-filter__date' : 'wr-filter__hint'}>{text || hint}</span>
    </Button>
  );
}

const FilterView = observer(function _FilterView({
  controller,
  close,
}: {
  controller: MineWaybillRecordController;
  close: () => void;
}) {
  // The start never lies after a chosen end, the end never before a chosen start.
  const pickStart = () =>
    showDatePicker({
      mode: PickerMode.YMDHM,
      value: controller.startDate,
      maxDate: controller.endDate,
      onConfirm: controller.chooseStartDate,
    });
  const pickEnd = () =>
    showDatePicker({
      mode: PickerMode.YMDHM,
      value: controller.endDate,
      minDate: controller.startDate,
      onConfirm: controller.chooseEndDate,
    });
  return (
    <div
      className="wr-filter"
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && close()}
    >
      <div className="wr-filter__panel">
        <div className="wr-filter__title">筛选条件</div>
        <div className="wr-filter__divider" />
        <div className="wr-filter__body">
          <div className="wr-filter__label">
            <FilterLabel title="派单时间" />
          </div>
          <div className="wr-filter__box wr-filter__dates">
            <DateButton
              text={controller.startTime}
              hint="开始时间"
              testId="filter-start-date"
              onTap={pickStart}
            />
            <span className="wr-filter__dash"> - </span>
            <DateButton text={controller.endTime} hint="结束时间" testId="filter-end-date" onTap={pickEnd} />
            <div style={{ flex: 1 }} />
            <Button width={56} height={32} radius={6} color="#3D8CE9" onTap={controller.resetDates}>
              <span style={{ color: '#ffffff', fontSize: 14 }}>重置</span>
            </Button>
          </div>
          <div className="wr-filter__label">
            <FilterLabel title="发运单位" />
          </div>
          <Field hint="发运单位" controller={controller.senderCompanyController} />
          <div className="wr-filter__label">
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
export function showRecordFilter(controller: MineWaybillRecordController): DialogHandle<void> {
  return showDialog<void>((close) => <FilterView controller={controller} close={() => close()} />, {
    position: 'center',
  });
}
