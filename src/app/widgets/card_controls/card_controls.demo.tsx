/*
 * Gallery demo of a card that a tap anywhere ticks or clears, shown once starting unticked and
 * once ticked; each card keeps its own state after that.
 */
import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { asset } from '../../common/utils/asset';
import { CheckMark } from './card_controls';

function Card({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  // Serves both paths: CheckMark calls it only for Enter or space, while a tap on the picture
  // bubbles to the card's onClick.
  const toggle = () => setChecked(!checked);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 16, background: '#fff' }}
      onClick={toggle}
    >
      <CheckMark checked={checked} label="王建军" onToggle={toggle}>
        <img
          src={asset(`images/dispatch_management/checkbox_${checked ? 'selected' : 'normal'}.png`)}
          width={22}
          height={22}
          alt=""
        />
      </CheckMark>
      <span>王建军（点卡片任意处选择）</span>
    </div>
  );
}

export default {
  title: '卡片勾选框',
  states: [
    { name: '未选', render: () => <Card initial={false} /> },
    { name: '已选', render: () => <Card initial /> },
  ],
} satisfies Demo;
