import { observer } from 'mobx-react-lite';
import { useOwnController } from '../../../../../core/controller_hooks';
import { Button } from '../../../../widgets/button/button';
import {
  DecimalNumberInputView,
  IntNumberInputView,
} from '../../../../widgets/border_unit_input_view/number_input_view';
import { MyNetworkImage } from '../../../../widgets/network_image/my_network_image';
import type { OutsideCar } from '../../model/outside_car';
import { useKeyboardVisible } from '../../../../widgets/keyboard/keyboard_visible';
import { PickupTimeFilter, SendButton, SurplusWeightBox } from '../../send_car/views/send_car_parts';
import { OutsetDriverController } from '../controllers/outset_driver_controller';
import '../../send_car/views/send_car_view.css';
import './outset_driver_view.css';

const BLUE = '#3D8CE9';

function AddCarButton({ controller, large }: { controller: OutsetDriverController; large: boolean }) {
  return (
    <Button
      width={large ? 100 : undefined}
      height={large ? 38 : 30}
      padding={large ? undefined : '0 10px'}
      radius={8}
      color={BLUE}
      onTap={controller.openSearch}
    >
      <span style={{ color: '#ffffff', fontSize: large ? 15 : 13 }}>添加车辆</span>
    </Button>
  );
}

const CarItemView = observer(function _CarItemView({
  car,
  controller,
}: {
  car: OutsideCar;
  controller: OutsetDriverController;
}) {
  return (
    <div className="send-car-card" data-testid="outside-car">
      <div className="send-car-card__line">
        <div className="send-car-card__avatar">
          <MyNetworkImage
            url={car.avatar ?? ''}
            width={30}
            height={30}
            fit="cover"
            errorImage="images/mine/avatar.png"
          />
        </div>
        <span className="send-car-card__name">{car.driverName ?? '--'}</span>
        <span className="send-car-card__plate outset-card__plate">{car.vehicleNos ?? '--'}</span>
        <Button height={26} padding="0 10px" radius={5} color={BLUE} onTap={() => controller.removeCar(car)}>
          <span style={{ color: '#ffffff', fontSize: 13 }}>删除</span>
        </Button>
      </div>
      <div className="send-car-card__divider" />
      <div className="send-car-card__mobile">{car.mobile ?? '--'}</div>
      <div className="send-car-card__inputs">
        <DecimalNumberInputView
          decimals={2}
          value={car.value}
          max={200}
          onChanged={(text) => controller.setValue(car, text)}
          label="派单吨数"
          style={{ height: 40 }}
        />
        <IntNumberInputView
          value="1"
          max={1}
          enabled={false}
          onChanged={() => undefined}
          label="派单次数"
          style={{ height: 40 }}
        />
      </div>
    </div>
  );
});

/** "外部司机": its controller, and with it the listed vehicles, live as long as the tab is in view. */
export const OutsetDriverView = observer(function OutsetDriverView() {
  const controller = useOwnController(OutsetDriverController, () => new OutsetDriverController());
  const typing = useKeyboardVisible();
  const listed = controller.carList.length > 0;
  return (
    <div className="outset">
      <div className="outset__time">
        <PickupTimeFilter source={controller} />
      </div>
      <div className="send-car-strip" />
      <div className="send-car-weight-row">
        <SurplusWeightBox />
        {listed && <AddCarButton controller={controller} large={false} />}
      </div>
      {listed ? (
        <div className="outset__list">
          {controller.carList.map((car, index) => (
            <CarItemView key={`${car.vehicleNos ?? ''}-${index}`} car={car} controller={controller} />
          ))}
        </div>
      ) : (
        <div className="outset__empty">
          <AddCarButton controller={controller} large />
        </div>
      )}
      {listed && !typing && (
        <div className="send-car-footer">
          <SendButton width="100%" onTap={() => void controller.confirm()} />
        </div>
      )}
    </div>
  );
});

export default OutsetDriverView;
