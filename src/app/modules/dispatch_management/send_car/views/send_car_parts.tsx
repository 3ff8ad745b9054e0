import { observer } from 'mobx-react-lite';
import { Button } from '../../../../widgets/button/button';
import { CalendarFilterView } from '../../../../widgets/calendar_view/calendar_view';
import { showDatePicker } from '../../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../../widgets/date_picker/picker_mode';
import { SurplusWeigthView } from '../../../../widgets/surplus_weight_view/surplus_weight_view';
import type { TimeChoice } from '../../inset_driver/controllers/inset_driver_controller';
import { SendCarController } from '../controllers/send_car_controller';

/** What either driver tab keeps of its pickup time. */
export interface PickupTimeSource {
  pickupTimeText: string;
  pickupChoice: TimeChoice;
  choosePickupTime(date: Date): void;
}

/** "取货时间" of either driver tab, opening the minute wheel at the chosen time. */
export const PickupTimeFilter = observer(function PickupTimeFilter({ source }: { source: PickupTimeSource }) {
  return (
    <CalendarFilterView
      title="取货时间"
      value={source.pickupTimeText}
      onTap={() =>
        showDatePicker({
          mode: PickerMode.YMDHM,
          ...source.pickupChoice,
          onConfirm: source.choosePickupTime,
        })
      }
    />
  );
});

/** The order's remaining tonnage, as the send-car page shows it to both tabs. */
export const SurplusWeightBox = observer(function SurplusWeightBox() {
  return (
    <div className="send-car-remain" data-testid="surplus-weight">
      <SurplusWeigthView value={SendCarController.shownSurplusWeight} />
    </div>
  );
});

/** The blue "确定" that sends a tab's assignment. */
export function SendButton({ width, onTap }: { width: number | string; onTap: () => void }) {
  return (
    <Button width={width} height={48} radius={24} color="#3D8CE9" onTap={onTap}>
      <span style={{ color: '#ffffff', fontSize: 17 }}>确定</span>
    </Button>
  );
}
