import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { GroupAddDriverController } from '../controllers/group_add_driver_controller';
import { groupArgsOf } from '../model/fleet_request';
import { DriverSummary } from './driver_card';
import { PrimaryButton } from './outlined_button';
import { FleetDriverList } from './fleet_driver_list';
import { hideKeyboardOnTap, useKeyboardVisible } from './use_keyboard_visible';
import './cars.css';

const DriverList = observer(function DriverList({ controller }: { controller: GroupAddDriverController }) {
  return (
    <FleetDriverList
      searchController={controller.searchController}
      onSearch={() => void controller.getDriverList()}
      onRefresh={controller.getDriverList}
      onLoadMore={controller.onLoading}
      drivers={controller.drivers}
      testId="candidate-list"
      emptyText="暂无司机"
      estimatedHeight={130}
      deps={[...controller.chosen].join(',')}
      renderRow={(row, index) => {
        const chosen = controller.isChosen(index);
        return (
          <div
            role="checkbox"
            aria-checked={chosen}
            tabIndex={0}
            className={
              chosen ? 'driver-card driver-card--tile driver-card--chosen' : 'driver-card driver-card--tile'
            }
            data-testid="driver-tile"
            onClick={() => controller.toggle(index)}
          >
            <img
              src={asset(chosen ? 'images/login/checkbox_selected.png' : 'images/login/checkbox_normal.png')}
              width={18}
              height={18}
              alt=""
            />
            <DriverSummary row={row} />
          </div>
        );
      }}
    />
  );
});

/** The fleet's drivers outside a group, chosen and added to it. */
export const GroupAddDriverView = observer(function GroupAddDriverView() {
  const controller = useController(
    GroupAddDriverController,
    () => new GroupAddDriverController(groupArgsOf(router.currentArgs)),
  );
  const keyboard = useKeyboardVisible();
  return (
    <div className="fleet-page" onClick={hideKeyboardOnTap}>
      <AppBar title={controller.title} />
      <DriverList controller={controller} />
      {!keyboard && (
        <div className="fleet-bottom">
          <PrimaryButton label="确定" onTap={() => void controller.addDriver()} />
        </div>
      )}
    </div>
  );
});

export default GroupAddDriverView;
