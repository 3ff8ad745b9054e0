import { format } from 'date-fns';
import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { Button } from '../button/button';
import { showDatePicker } from './date_picker';
import { PickerMode } from './picker_mode';
import { YMDPicker } from './ymd_picker';

const show = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd HH:mm:ss') : '未选择');

function OpenSheet({
  mode,
  minDate,
  maxDate,
  value,
}: {
  mode: PickerMode;
  minDate?: Date;
  maxDate?: Date;
  value?: Date;
}) {
  const [picked, setPicked] = useState<Date | undefined>(value);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, background: '#fff' }}>
      <Button
        height={36}
        padding="0 14px"
        radius={18}
        color="#3D8CE9"
        onTap={() => showDatePicker({ mode, minDate, maxDate, value: picked, onConfirm: setPicked })}
        testId={`open-${mode}`}
      >
        <span style={{ color: '#fff' }}>选择时间</span>
      </Button>
      <span data-testid={`picked-${mode}`}>{show(picked)}</span>
    </div>
  );
}

function InlineWheels() {
  const [reported, setReported] = useState<Date>();
  const minDate = new Date(2023, 4, 10, 9, 30);
  return (
    <div style={{ background: '#fff' }}>
      <YMDPicker
        yearSuffix="年"
        monthSuffix="月"
        daySuffix="日"
        minDate={minDate}
        value={new Date(2023, 5, 20)}
        onChanged={setReported}
      />
      <div style={{ padding: '8px 16px', color: '#737373' }}>
        最早 2023-05-10 09:30 · 报告: <span data-testid="reported">{show(reported)}</span>
      </div>
    </div>
  );
}

export default {
  title: 'DatePicker 日期选择',
  states: [
    {
      name: '年月日, 最早 2023-05-10 09:30, 最晚今天',
      render: () => (
        <OpenSheet
          mode={PickerMode.YMD}
          minDate={new Date(2023, 4, 10, 9, 30)}
          maxDate={new Date()}
          value={new Date(2024, 0, 31)}
        />
      ),
    },
    { name: '年月日时分, 无边界', render: () => <OpenSheet mode={PickerMode.YMDHM} /> },
    {
      name: '年月日时 / 时',
      render: () => (
        <>
          <OpenSheet mode={PickerMode.YMDH} />
          <OpenSheet mode={PickerMode.H} />
        </>
      ),
    },
    { name: '滚轮本身 (不在弹层中)', render: () => <InlineWheels /> },
  ],
} satisfies Demo;
