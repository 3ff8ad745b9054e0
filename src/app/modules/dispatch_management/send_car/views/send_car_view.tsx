import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../../core/controller_hooks';
import { useArgs } from '../../../../../core/page_context';
import { AppBar } from '../../../../widgets/app_bar/app_bar';
import { dropFocus } from '../../../../widgets/button/button';
import { orderIdOf } from '../../controllers/dispatch_management_detail_controller';
import { InsetDriverView } from '../../inset_driver/views/inset_driver_view';
import { OutsetDriverView } from '../../outset_driver/views/outset_driver_view';
import { SendCarController } from '../controllers/send_car_controller';
import './send_car_view.css';

const TABS = ['自有司机', '外部司机'] as const;

function TabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <div className="send-car-tabs" role="tablist">
      {TABS.map((name, i) => (
        // Each tab is one tappable box, as a screen reader expects of a tab.
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="send-car-tabs__tab"
          onClick={() => {
            dropFocus();
            onChange(i);
          }}
        >
          <span className={`send-car-tabs__label${i === index ? ' send-car-tabs__label--selected' : ''}`}>
            {name}
          </span>
        </button>
      ))}
    </div>
  );
}

/** "派车": the order's own-driver and outside-vehicle tabs; only the tab in view is built. */
export const SendCarView = observer(function SendCarView() {
  const args = useArgs();
  const controller = useController(SendCarController, () => new SendCarController(orderIdOf(args)));
  const [tab, setTab] = useState(controller.tabIndex);
  return (
    <div
      className="send-car"
      role="presentation"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <AppBar title={<TabBar index={tab} onChange={setTab} />} />
      <div className="send-car__page">
        {tab === 0 ? <InsetDriverView key="inset" /> : <OutsetDriverView key="outset" />}
      </div>
    </div>
  );
});

export default SendCarView;
