import { observer } from 'mobx-react-lite';
import { useOwnController } from '../../../../../core/controller_hooks';
import { asset } from '../../../../common/utils/asset';
import { Button, dropFocus } from '../../../../widgets/button/button';
import { CheckMark } from '../../../../widgets/card_controls/card_controls';
import {
  DecimalNumberInputView,
  IntNumberInputView,
} from '../../../../widgets/border_unit_input_view/number_input_view';
import { InputView } from '../../../../widgets/input_view/input_view';
import { MyNetworkImage } from '../../../../widgets/network_image/my_network_image';
import { PagedRefreshList } from '../../../../widgets/refresh/paged_refresh_list';
import type { DispatchDriver } from '../../model/driver_group';
import { DropMenu } from '../../send_car/views/drop_menu';
import { useKeyboardVisible } from '../../../../widgets/keyboard/keyboard_visible';
import { PickupTimeFilter, SendButton, SurplusWeightBox } from '../../send_car/views/send_car_parts';
import { InsetDriverController } from '../controllers/inset_driver_controller';
import '../../send_car/views/send_car_view.css';
import './inset_driver_view.css';

const ARROW = 'images/dispatch_management/arrow_down.png';

const FilterView = observer(function _FilterView({ controller }: { controller: InsetDriverController }) {
  return (
    <div className="inset-filter">
      <div className="inset-filter__time">
        <PickupTimeFilter source={controller} />
      </div>
      <div className="inset-filter__box">
        <DropMenu
          options={controller.groupList.map((g) => ({ key: g.id ?? '', label: g.groupName ?? '' }))}
          onChoose={controller.changeGroup}
          width={200}
          maxHeight={400}
          testId="group-chooser"
        >
          <span className="inset-filter__group">{controller.currentGroupName}</span>
          <img src={asset(ARROW)} alt="" width={10} height={6} />
        </DropMenu>
        <div className="inset-filter__divider" />
        <InputView
          height="100%"
          style={{ color: '#333333', fontSize: 15 }}
          hintText="车牌号/姓名/手机号"
          hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
          controller={controller.searchController}
          textInputAction="search"
          onSubmitted={() => void controller.fetchData()}
        />
        <Button width={64} height={38} radius={8} color="#3D8CE9" onTap={() => void controller.fetchData()}>
          <span style={{ color: '#ffffff', fontSize: 15 }}>搜索</span>
        </Button>
      </div>
    </div>
  );
});

const WeightRow = observer(function _WeightRow({ controller }: { controller: InsetDriverController }) {
  return (
    <div className="send-car-weight-row inset-weight">
      <SurplusWeightBox />
      <Button height={44} onTap={() => void controller.handleEditNumber()} testId="default-weight">
        <span className="inset-weight__caption">标载</span>
        <span className="inset-weight__value">{controller.defaultWeight}</span>
        <span className="inset-weight__caption">吨</span>
        <img src={asset('images/dispatch_management/edit.png')} alt="修改标载" width={16} height={16} />
      </Button>
    </div>
  );
});

/**
 * The plate of the assignment: the driver's first until another is chosen. It is read from the row
 * itself, so a card reused for a reloaded row shows the plate that row will send.
 */
const CarNoView = observer(function _CarNoView({
  row,
  controller,
}: {
  row: DispatchDriver;
  controller: InsetDriverController;
}) {
  return (
    <DropMenu
      options={row.carNOList.map((no) => ({ key: no, label: no }))}
      onChoose={(no) => controller.setPlate(row, no)}
      maxHeight={200}
      reach={12}
      testId="plate-chooser"
    >
      <span className="send-car-card__plate">{row.truckNo ?? row.carNOList[0] ?? ''}</span>
      <img src={asset(ARROW)} alt="" width={10} height={6} style={{ marginLeft: 4 }} />
    </DropMenu>
  );
});

const ItemCardView = observer(function _ItemCardView({
  row,
  controller,
}: {
  row: DispatchDriver;
  controller: InsetDriverController;
}) {
  const selected = controller.isSelected(row);
  const toggle = () => controller.toggle(row);
  return (
    // A tap anywhere on the card ticks the driver; for a keyboard or a screen reader the tick is the
    // checkbox, beside the plate chooser and the number boxes rather than around them.
    <div
      className="app-button app-button--active inset-card"
      data-testid="driver-card"
      onClick={() => {
        dropFocus();
        toggle();
      }}
    >
      <CheckMark checked={selected} label={row.driverName ?? ''} onToggle={toggle}>
        <img
          src={asset(`images/dispatch_management/checkbox_${selected ? 'selected' : 'normal'}.png`)}
          alt={selected ? '已选' : '未选'}
          width={22}
          height={22}
          style={{ marginRight: 10 }}
        />
      </CheckMark>
      <div className="inset-card__body">
        <div className="send-car-card__line">
          <div className="send-car-card__avatar">
            <MyNetworkImage
              url={row.avatar ?? ''}
              width={30}
              height={30}
              fit="cover"
              errorImage="images/mine/avatar.png"
            />
          </div>
          <span className="send-car-card__name">{row.driverName}</span>
          <span className="inset-card__groups">{row.groupNames}</span>
          <CarNoView row={row} controller={controller} />
        </div>
        <div className="send-car-card__divider" />
        <div className="send-car-card__line">
          <span className="send-car-card__mobile">{row.mobile}</span>
          <span style={{ flex: 1 }} />
          <span className="inset-card__waiting">
            待接单 <em>{row.waitCompanyJobCount ?? 0}</em> 车
          </span>
        </div>
        <div className="send-car-card__inputs" role="presentation" onClick={(e) => e.stopPropagation()}>
          <DecimalNumberInputView
            decimals={2}
            value={row.value}
            max={200}
            onChanged={(text) => controller.setValue(row, text)}
            label="派单吨数"
            style={{ height: 40 }}
          />
          <IntNumberInputView
            value={row.assignFreightCount}
            max={100}
            enabled
            onChanged={(text) => controller.setTrips(row, text)}
            label="派单次数"
            style={{ height: 40 }}
          />
        </div>
      </div>
    </div>
  );
});

const DriverListView = observer(function _DriverListView({
  controller,
}: {
  controller: InsetDriverController;
}) {
  return (
    <PagedRefreshList
      list={controller.drivers}
      className="inset-list"
      onRefresh={controller.fetchData}
      onLoadMore={controller.onLoading}
      testId="driver-list"
      rowsClassName="inset-list__rows"
      rowKey={(row, index) => `${row.mobile ?? ''}-${index}`}
      estimatedHeight={170}
      renderRow={(row) => <ItemCardView row={row} controller={controller} />}
    />
  );
});

const FooterView = observer(function _FooterView({ controller }: { controller: InsetDriverController }) {
  const all = controller.allSelected;
  return (
    <div className="send-car-footer">
      <Button height={48} onTap={controller.toggleAll} testId="select-all">
        <img
          src={asset(`images/dispatch_management/checkbox_${all ? 'selected' : 'normal'}.png`)}
          alt={all ? '已全选' : '未全选'}
          width={22}
          height={22}
        />
        <span className="inset-footer__text">全选</span>
      </Button>
      <span className="inset-footer__count" data-testid="selected-count">
        已经选择 <em>{controller.selectedDrivers.length}</em> 辆车
      </span>
      <SendButton width={94} onTap={() => void controller.confirm()} />
    </div>
  );
});

/** "自有司机": its controller lives exactly as long as the tab is in view. */
export const InsetDriverView = observer(function InsetDriverView() {
  const controller = useOwnController(InsetDriverController, () => new InsetDriverController());
  const typing = useKeyboardVisible();
  return (
    <div className="inset">
      <FilterView controller={controller} />
      <div className="send-car-strip" />
      <WeightRow controller={controller} />
      <DriverListView controller={controller} />
      {!typing && <FooterView controller={controller} />}
    </div>
  );
});

export default InsetDriverView;
