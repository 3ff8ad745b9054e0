import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { GroupDetailsController } from '../controllers/group_details_controller';
import { DriverCard } from './driver_card';
import { GroupDriverList, GroupPage, useGroupController } from './group_page';
import { MinusIcon, OutlinedButton } from './outlined_button';
import './cars.css';

const BinIcon = () => (
  <svg
    width="22"
    height="22"
    viewBox="0 0 22 22"
    fill="none"
    stroke="#333333"
    strokeWidth="1.5"
    aria-hidden="true"
  >
    <path
      d="M3.5 6h15M8.5 6V4h5v2M5.5 6l1 12.5h9l1-12.5M9.5 9.5v6M12.5 9.5v6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

const DriverList = observer(function DriverList({ controller }: { controller: GroupDetailsController }) {
  return (
    <GroupDriverList
      source={controller}
      drivers={controller.members}
      testId="member-list"
      emptyText="该分组暂无司机"
      estimatedHeight={190}
      renderRow={(row) => (
        <DriverCard
          row={row}
          narrowPlates
          action={
            <OutlinedButton
              icon={<MinusIcon />}
              label="移除分组"
              color="#ED453C"
              onTap={() => void controller.deleteDriver(row)}
            />
          }
        />
      )}
    />
  );
});

/** A group's members, searchable and paged, with the group's deletion in the bar. */
export const GroupDetailsView = observer(function GroupDetailsView() {
  const controller = useGroupController(GroupDetailsController);
  return (
    <GroupPage
      bar={
        <AppBar
          title={controller.group.name}
          onBack={controller.back}
          actions={
            <Button width={44} height={44} label="删除分组" onTap={() => void controller.handleDelete()}>
              <BinIcon />
            </Button>
          }
        />
      }
      buttonLabel="添加司机"
      onButton={() => void controller.addDrivers()}
    >
      <DriverList controller={controller} />
    </GroupPage>
  );
});

export default GroupDetailsView;
