import { useState } from 'react';
import { showDialog, type DialogHandle } from '../../../../core/dialog';
import { Button } from '../../../widgets/button/button';
import { ALL_STATUS } from '../controllers/dispatch_management_detail_controller';

interface FilterViewProps {
  current: string;
  statusList: readonly string[];
  onConfirm: (status: string) => void;
  close: () => void;
}

function Chip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <Button
      height={40}
      radius={4}
      className="record-filter__chip"
      decoration={{
        background: selected ? '#EBF3FD' : '#F5F5F5',
        border: `1px solid ${selected ? '#3D8CE9' : '#F5F5F5'}`,
        borderRadius: 4,
      }}
      onTap={onTap}
    >
      <span style={{ fontSize: 14, color: selected ? '#3D8CE9' : '#737373' }}>{name}</span>
    </Button>
  );
}

/** The status sheet: its own choice until "确认", which hands it over and closes. */
function FilterView({ current, statusList, onConfirm, close }: FilterViewProps) {
  const [selected, setSelected] = useState(current);
  return (
    <div className="record-filter">
      <div className="record-filter__title">
        <span>全部筛选</span>
        <Button width={44} height={44} label="关闭" onTap={close} className="record-filter__close">
          <span className="record-filter__close-icon">×</span>
        </Button>
      </div>
      <div className="record-filter__caption">选择全部</div>
      <div className="record-filter__chips">
        <Chip name={ALL_STATUS} selected={selected === ALL_STATUS} onTap={() => setSelected(ALL_STATUS)} />
      </div>
      <div className="record-filter__caption">选择状态</div>
      <div className="record-filter__chips">
        {statusList.map((name) => (
          <Chip key={name} name={name} selected={selected === name} onTap={() => setSelected(name)} />
        ))}
      </div>
      <Button
        height={48}
        radius={24}
        color="#3D8CE9"
        style={{ margin: '24px 16px 0' }}
        onTap={() => {
          onConfirm(selected);
          close();
        }}
      >
        <span style={{ color: '#ffffff', fontSize: 17 }}>确认</span>
      </Button>
    </div>
  );
}

/** Opens the status sheet at the bottom of the screen. */
export function showRecordFilter(
  current: string,
  statusList: readonly string[],
  onConfirm: (status: string) => void,
): DialogHandle<void> {
  return showDialog<void>(
    (close) => (
      <FilterView current={current} statusList={statusList} onConfirm={onConfirm} close={() => close()} />
    ),
    { position: 'bottom' },
  );
}
