import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { BlankPage } from '../../../widgets/blank_page/blank_page';
import { ListRows } from '../../../widgets/refresh/list_rows';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import { GroupAddDriverController } from '../controllers/group_add_driver_controller';
import { groupArgsOf } from '../model/fleet_request';
import { DriverSummary } from './driver_card';
import { PrimaryButton } from './outlined_button';
import { SearchRow } from './search_row';
import { hideKeyboardOnTap, useKeyboardVisible } from './use_keyboard_visible';
import './cars.css';

const DriverList = observer(function DriverList({ controller }: { controller: GroupAddDriverController }) {
  const drivers = controller.drivers;
  return (
    <>
      <SearchRow controller={controller.searchController} onSearch={() => void controller.getDriverList()} />
      <RefreshList
        className="fleet-list"
        onRefresh={controller.getDriverList}
        onLoadMore={controller.onLoading}
        enablePullUp={drivers.loaded}
        hasMore={drivers.hasMore}
        testId="candidate-list"
      >
        {drivers.isEmpty ? (
          <div className="fleet-blank">
            <BlankPage text="暂无司机" width={320} height={120} />
          </div>
        ) : (
          <ListRows
            rows={drivers.rows}
            rowKey={(row, index) => `${row.id}-${index}`}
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
                    chosen
                      ? 'driver-card driver-card--tile driver-card--chosen'
                      : 'driver-card driver-card--tile'
                  }
                  data-testid="driver-tile"
                  onClick={() => controller.toggle(index)}
                >
                  <img
                    src={asset(
                      chosen ? 'images/login/checkbox_selected.png' : 'images/login/checkbox_normal.png',
                    )}
                    width={18}
                    height={18}
                    alt=""
                  />
                  <DriverSummary row={row} />
                </div>
              );
            }}
          />
        )}
      </RefreshList>
    </>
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
