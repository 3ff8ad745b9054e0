import { format } from 'date-fns';
import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { showDatePicker } from '../date_picker/date_picker';
import { PickerMode } from '../date_picker/picker_mode';
import { CalendarFilterView } from './calendar_view';

function PickupRow({ title, initial }: { title: string; initial?: Date }) {
  const [date, setDate] = useState(initial);
  return (
    <div style={{ background: '#fff', padding: '12px 16px' }}>
      <CalendarFilterView
        title={title}
        value={date ? format(date, 'yyyy-MM-dd') : '请选择'}
        onTap={() => showDatePicker({ mode: PickerMode.YMD, value: date, onConfirm: setDate })}
      />
    </div>
  );
}

export default {
  title: 'CalendarFilterView 日期筛选行',
  states: [
    {
      name: '取货时间 (点击日期选择)',
      render: () => <PickupRow title="取货时间" initial={new Date(2024, 4, 6)} />,
    },
    { name: '交货时间, 未选择', render: () => <PickupRow title="交货时间" /> },
  ],
} satisfies Demo;
