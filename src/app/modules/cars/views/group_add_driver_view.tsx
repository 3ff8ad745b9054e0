import { observer } from 'mobx-react-lite';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { CheckMark } from '../../../widgets/card_controls/card_controls';
import { GroupAddDriverController } from '../controllers/group_add_driver_controller';
import { DriverSummary } from './driver_card';
import { GroupDriverList, GroupPage, useGroupController } from './group_page';
import './cars.css';

const DriverList = observer(function DriverList({ controller }: { controller: GroupAddDriverController }) {
  return (
    <GroupDriverList
      source={controller}
      drivers={controller.drivers}
      testId="candidate-list"
      emptyText="暂无司机"
      estimatedHeight={130}
      deps={[...controller.chosen].join(',')}
      renderRow={(row, index) => {
        const chosen = controller.isChosen(index);
        return (
          // A tap anywhere on the tile chooses the driver; the tick is the checkbox a keyboard or a
          // screen reader finds, beside the plates' strip rather than around it.
          <div
            className={
              chosen ? 'driver-card driver-card--tile driver-card--chosen' : 'driver-card driver-card--tile'
            }
            data-testid="driver-tile"
            onClick={() => controller.toggle(index)}
          >
            <CheckMark
              checked={chosen}
              label={row.driverName ?? '--'}
              onToggle={() => controller.toggle(index)}
            >
              <img
                src={asset(
                  chosen ? 'images/login/checkbox_selected.png' : 'images/login/checkbox_normal.png',
                )}
                width={18}
                height={18}
                alt=""
              />
            </CheckMark>
            <DriverSummary row={row} />
          </div>
        );
      }}
    />
  );
});

/** The fleet's drivers outside a group, chosen and added to it. */
export const GroupAddDriverView = observer(function GroupAddDriverView() {
  const controller = useGroupController(GroupAddDriverController);
  return (
    <GroupPage
      bar={<AppBar title={controller.group.name} titleEnd={GroupAddDriverController.TITLE_END} />}
      buttonLabel="确定"
      onButton={() => void controller.addDriver()}
    >
      <DriverList controller={controller} />
    </GroupPage>
  );
});

export default GroupAddDriverView;
