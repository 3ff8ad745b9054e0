import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useBackGuard, useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { DriverDetailsController } from '../controllers/driver_details_controller';
import { idOf } from '../model/fleet_request';
import { GroupTags } from './driver_card';
import { PrimaryButton } from './outlined_button';
import './cars.css';

function DetailItem({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <div className="detail-item">
      <div className="detail-item__head">
        <span>{title}</span>
        {action}
      </div>
      <div className="detail-item__value">{children}</div>
    </div>
  );
}

const DetailList = observer(function DetailList({ controller }: { controller: DriverDetailsController }) {
  const info = controller.driverInfo;
  return (
    <div className="fleet-list" style={{ overflowY: 'auto' }}>
      <DetailItem title="司机">{info?.driverName ?? '--'}</DetailItem>
      <DetailItem title="手机号">{info?.mobile ?? '--'}</DetailItem>
      <DetailItem title="车牌号">{info?.vehicleNos ?? '--'}</DetailItem>
      <DetailItem
        title="所在分组"
        action={
          <Button onTap={() => void controller.editGroups()}>
            <span style={{ color: '#3D8CE9', fontSize: 15, fontWeight: 400 }}>编辑分组</span>
          </Button>
        }
      >
        {info === undefined ? '- -' : <GroupTags row={info} wrap />}
      </DetailItem>
    </div>
  );
});

/** "司机详情": the driver's record, his groups and his removal from the fleet. */
export const DriverDetailsView = observer(function DriverDetailsView() {
  const controller = useController(
    DriverDetailsController,
    () => new DriverDetailsController(idOf(router.currentArgs)),
  );
  // The back key leaves as the arrow does, with the result that makes the hub reload.
  useBackGuard(() => {
    controller.back();
    return false;
  });
  return (
    <div className="fleet-page">
      <AppBar title="司机详情" onBack={controller.back} />
      <DetailList controller={controller} />
      <div className="fleet-bottom">
        <PrimaryButton label="移除车队" onTap={() => void controller.exitGroup()} />
      </div>
    </div>
  );
});

export default DriverDetailsView;
