import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { useArgs } from '../../../../core/page_context';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { dropFocus, Button } from '../../../widgets/button/button';
import { DecimalNumberInputView } from '../../../widgets/border_unit_input_view/number_input_view';
import { CalendarFilterView } from '../../../widgets/calendar_view/calendar_view';
import { showDatePicker } from '../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../widgets/date_picker/picker_mode';
import { SurplusWeigthView } from '../../../widgets/surplus_weight_view/surplus_weight_view';
import { orderIdOf } from '../controllers/dispatch_management_detail_controller';
import { SurplusPublicController, type TimeChoice } from '../controllers/surplus_public_controller';
import './surplus_public_view.css';

function pickTime(choice: TimeChoice, onConfirm: (date: Date) => void): void {
  showDatePicker({ mode: PickerMode.YMDHM, ...choice, onConfirm });
}

const GroupChooser = observer(function GroupChooser({ controller }: { controller: SurplusPublicController }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="surplus-group">
      <Button
        height={46}
        padding="0 14px"
        alignment="centerLeft"
        onTap={() => setOpen(!open)}
        style={{ width: '100%', boxSizing: 'border-box' }}
        testId="group-chooser"
      >
        <span className="surplus-group__name">{controller.currentGroupName}</span>
        <img src={asset('images/dispatch_management/arrow_down.png')} alt="" width={10} height={6} />
      </Button>
      {open && (
        <div className="surplus-group__list" role="listbox">
          {controller.groupOptions.map((option) => (
            <Button
              key={option.value}
              height={44}
              padding="0 14px"
              alignment="centerLeft"
              onTap={() => {
                controller.changeGroup(option.value);
                setOpen(false);
              }}
            >
              <span className="surplus-group__option">{option.label}</span>
            </Button>
          ))}
        </div>
      )}
    </div>
  );
});

/** "余量发布": the times, the tonnes and the drivers an order's remaining tonnage goes to. */
export const SurplusPublicView = observer(function SurplusPublicView() {
  const args = useArgs();
  const controller = useController(
    SurplusPublicController,
    () => new SurplusPublicController(orderIdOf(args)),
  );
  return (
    <div
      className="surplus"
      role="presentation"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <AppBar title="余量发布" />
      <div className="surplus__line" />
      <div className="surplus__scroll">
        <div className="surplus__times">
          <div className="surplus__time-row">
            <CalendarFilterView
              title="取货时间"
              value={controller.pickupTimeText}
              onTap={() => pickTime(controller.pickupChoice, controller.choosePickupTime)}
            />
          </div>
          <div className="surplus__time-row">
            <CalendarFilterView
              title="交货时间"
              value={controller.deliveryTimeText}
              onTap={() => pickTime(controller.deliveryChoice, controller.chooseDeliveryTime)}
            />
          </div>
        </div>
        <div className="surplus__band" />
        <div className="surplus__strip" data-testid="surplus-remain">
          <SurplusWeigthView value={controller.remainText} />
        </div>
        <div className="surplus__divider" />
        <div className="surplus__form">
          <div className="surplus__caption">派单吨数</div>
          <DecimalNumberInputView
            decimals={2}
            value={controller.quantity}
            max={controller.maxQuantity}
            onChanged={controller.setQuantity}
            label="派单吨数"
            style={{ height: 48 }}
          />
          <div className="surplus__caption">司机范围</div>
          <GroupChooser controller={controller} />
        </div>
      </div>
      <div className="surplus__bottom">
        <Button height={48} radius={24} color="#3D8CE9" onTap={() => void controller.confirm()}>
          <span style={{ color: '#ffffff', fontSize: 17 }}>确定</span>
        </Button>
      </div>
    </div>
  );
});

export default SurplusPublicView;
