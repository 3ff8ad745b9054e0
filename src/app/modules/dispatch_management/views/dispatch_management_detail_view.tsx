import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { useArgs } from '../../../../core/page_context';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import {
  DispatchManagementDetailController,
  orderIdOf,
} from '../controllers/dispatch_management_detail_controller';
import { installCarrierActionDialogs } from '../model/carrier_action_dialogs';
import { DispatchRecordView } from './dispatch_record_view';
import { SendNoticeView } from './send_notice_view';
import './dispatch_management_detail_view.css';

installCarrierActionDialogs();

const TABS = ['发货通知书', '派车记录'] as const;

const BottomBar = observer(function _BottomBar({
  controller,
}: {
  controller: DispatchManagementDetailController;
}) {
  if (!controller.showsBottomBar) return null;
  const over = controller.isOver;
  return (
    <div className="detail-bottom">
      <Button
        height={48}
        radius={24}
        color={over ? '#CCCCCC' : '#3D8CE9'}
        onTap={over ? undefined : controller.sendCar}
        testId={over ? 'detail-send-closed' : 'detail-send'}
      >
        <span style={{ color: '#ffffff', fontSize: 17 }}>派车</span>
      </Button>
    </div>
  );
});

/** One purchase order: the delivery notice and the truck assignments, with "派车" below. */
export const DispatchManagementDetailView = observer(function DispatchManagementDetailView() {
  const args = useArgs();
  const controller = useController(
    DispatchManagementDetailController,
    () => new DispatchManagementDetailController(orderIdOf(args)),
  );
  const [tab, setTab] = useState(0);
  return (
    <div className="detail">
      <AppBar title="派单详情" />
      <div className="detail-tabs" role="tablist">
        {TABS.map((title, index) => (
          <div
            key={title}
            role="tab"
            tabIndex={0}
            aria-selected={tab === index}
            className={tab === index ? 'detail-tab detail-tab--active' : 'detail-tab'}
            onClick={() => setTab(index)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') setTab(index);
            }}
          >
            {title}
          </div>
        ))}
      </div>
      <div className="detail-pages">
        <div className="detail-page detail-page--scroll" hidden={tab !== 0}>
          <SendNoticeView controller={controller} />
        </div>
        <div className="detail-page" hidden={tab !== 1}>
          <DispatchRecordView controller={controller} />
        </div>
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});

export default DispatchManagementDetailView;
