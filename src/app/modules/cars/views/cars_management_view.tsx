import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { BlankPage } from '../../../widgets/blank_page/blank_page';
import { Button } from '../../../widgets/button/button';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper/keep_alive_wrapper';
import { CarsManagementController } from '../controllers/cars_management_controller';
import { DriverCard } from './driver_card';
import { OutlinedButton, PlusIcon, PrimaryButton, ReplaceIcon } from './outlined_button';
import { FleetDriverList } from './fleet_driver_list';
import { hideKeyboardOnTap, useKeyboardVisible } from '../../../widgets/keyboard/keyboard_visible';
import './cars.css';

type Props = { controller: CarsManagementController };

function UnAuthView({ text }: { text: string }) {
  return (
    <div className="un-auth">
      <img src={asset('images/mine/unAuth.png')} alt="" />
      <div className="un-auth__text">{text}</div>
    </div>
  );
}

const DriverList = observer(function DriverList({ controller }: Props) {
  return (
    <FleetDriverList
      searchController={controller.searchController}
      onSearch={() => void controller.search()}
      onRefresh={controller.onRefresh}
      onLoadMore={controller.onLoading}
      drivers={controller.drivers}
      testId="driver-list"
      emptyText="暂无司机"
      blankOnceLoaded
      estimatedHeight={190}
      renderRow={(row) => (
        <DriverCard
          row={row}
          onTap={() => void controller.openDriver(row)}
          action={
            <OutlinedButton
              icon={row.groupId === undefined ? <PlusIcon /> : <ReplaceIcon />}
              label={row.groupId === undefined ? '添加分组' : '替换分组'}
              onTap={() => void controller.openGroupChoice(row)}
            />
          }
        />
      )}
    />
  );
});

const GroupList = observer(function GroupList({ controller }: Props) {
  if (controller.groupList.length === 0) {
    return (
      <div className="fleet-blank">
        <BlankPage text="暂无分组" width={320} height={120} />
      </div>
    );
  }
  return (
    <div className="fleet-list" style={{ overflowY: 'auto' }} data-testid="group-list">
      {controller.groupList.map((group, index) => (
        <div key={`${group.id}-${index}`} className="group-row" data-testid="group-row">
          <Button
            className="group-row__name"
            alignment="centerLeft"
            onTap={() => void controller.openGroup(group)}
          >
            <span className="group-row__text">{group.groupName}</span>
          </Button>
          {(
            [
              ['编辑', () => void controller.handleEditGroup(group.groupName)],
              ['删除', () => void controller.handleDeleteGroup(group.groupName)],
            ] as const
          ).map(([label, onTap]) => (
            <Button
              key={label}
              height={28}
              padding="0 12px"
              radius={14}
              borderColor="#3D8CE9"
              borderWidth={1}
              onTap={onTap}
            >
              <span style={{ color: '#3D8CE9', fontSize: 13 }}>{label}</span>
            </Button>
          ))}
        </div>
      ))}
      <div style={{ height: 12 }} />
    </div>
  );
});

const TabPage = observer(function TabPage({ controller, index }: Props & { index: number }) {
  const locked = controller.lockedText(index);
  if (locked !== undefined) return <UnAuthView text={locked} />;
  if (!controller.isPassed) return null;
  return index === 0 ? <DriverList controller={controller} /> : <GroupList controller={controller} />;
});

const SWIPE_PX = 60;

/** "车队管理": the drivers and the groups of the fleet, open once the certification has passed. */
export const CarsManagementView = observer(function CarsManagementView() {
  const controller = useController(CarsManagementController, () => new CarsManagementController());
  const keyboard = useKeyboardVisible();
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div className="fleet-page" onClick={hideKeyboardOnTap}>
      <AppBar title="车队管理" />
      <div className="fleet-tabs" role="tablist">
        {controller.tabs.map((tab, index) => {
          const selected = controller.tabIndex === index;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'fleet-tab fleet-tab--selected' : 'fleet-tab'}
              onClick={() => controller.setTab(index)}
            >
              <span className="fleet-tab__label">
                {tab}
                <span className="fleet-tab__indicator" />
              </span>
            </button>
          );
        })}
      </div>
      <div
        className="fleet-pages"
        onTouchStart={(event) => {
          const t = event.touches[0];
          touch.current = t && { x: t.clientX, y: t.clientY };
        }}
        onTouchEnd={(event) => {
          const start = touch.current;
          const t = event.changedTouches[0];
          touch.current = undefined;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
          controller.setTab(dx < 0 ? 1 : 0);
        }}
      >
        {controller.tabs.map((tab, index) => (
          <KeepAliveWrapper key={tab} active={controller.tabIndex === index}>
            <TabPage controller={controller} index={index} />
          </KeepAliveWrapper>
        ))}
      </div>
      {controller.isPassed && !keyboard && (
        <div className="fleet-bottom">
          <PrimaryButton label={controller.buttonText} onTap={() => void controller.tapBottomButton()} />
        </div>
      )}
    </div>
  );
});

export default CarsManagementView;
