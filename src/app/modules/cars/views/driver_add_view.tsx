import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { BlankPage } from '../../../widgets/blank_page/blank_page';
import { Button } from '../../../widgets/button/button';
import { DriverAddController } from '../controllers/driver_add_controller';
import type { DriverRow } from '../model/fleet_rows';
import { SearchRow } from './search_row';
import { hideKeyboardOnTap } from '../../../widgets/keyboard/keyboard_visible';
import './cars.css';

function ResultAction({ row, onAdd }: { row: DriverRow; onAdd: () => void }) {
  if (row.isExist === true) return <span style={{ color: '#ED453C', fontSize: 15 }}>已存在</span>;
  return (
    <Button onTap={onAdd} label="添加">
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          borderRadius: 3,
          background: '#3D8CE9',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width="10" height="10" viewBox="0 0 10 10">
          <path d="M5 1v8M1 5h8" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </span>
      <span style={{ color: '#3D8CE9', fontSize: 15, marginLeft: 6 }}>添加</span>
    </Button>
  );
}

/** "添加司机": a driver of the platform found by his complete mobile number, attached to the fleet. */
export const DriverAddView = observer(function DriverAddView() {
  const controller = useController(DriverAddController, () => new DriverAddController());
  return (
    <div className="fleet-page" onClick={hideKeyboardOnTap}>
      <AppBar title="添加司机" />
      <div style={{ background: '#ffffff', display: 'flex', flexShrink: 0 }}>
        <div style={{ flex: 1 }}>
          <SearchRow
            controller={controller.searchController}
            hintText="请输入司机完整手机号"
            numeric
            onSearch={() => void controller.getData()}
          />
        </div>
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div className="fleet-list" style={{ overflowY: 'auto' }}>
        {controller.driverList.length === 0 ? (
          <div className="fleet-blank">
            <BlankPage text="暂无数据" width={320} height={120} />
          </div>
        ) : (
          controller.driverList.map((row, index) => (
            <div key={`${row.id}-${index}`} className="driver-add-result" data-testid="driver-result">
              <span>{row.driverName ?? '--'}</span>
              <span className="driver-add-result__mobile">{row.mobile ?? '--'}</span>
              <ResultAction row={row} onAdd={() => void controller.addDriver(row)} />
            </div>
          ))
        )}
      </div>
    </div>
  );
});

export default DriverAddView;
