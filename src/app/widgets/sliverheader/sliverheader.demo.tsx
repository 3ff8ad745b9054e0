import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { Button } from '../button/button';
import { SliverHeaderDelegate } from './sliverheader';

/** A list under a sticky header whose own content changes in place. */
function StickyList({ height }: { height: number }) {
  const [count, setCount] = useState(0);
  return (
    <div style={{ height: 300, overflowY: 'auto', background: '#f5f6f8' }} data-testid={`sticky-${height}`}>
      <SliverHeaderDelegate height={height}>
        <div
          style={{
            flex: 1,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            gap: 12,
          }}
        >
          <span>已选 {count} 项</span>
          <Button height={28} padding="0 10px" radius={14} color="#3D8CE9" onTap={() => setCount(count + 1)}>
            <span style={{ color: '#fff' }}>再选一项</span>
          </Button>
        </div>
      </SliverHeaderDelegate>
      {Array.from({ length: 30 }, (_, i) => (
        <div
          key={i}
          style={{
            height: 44,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            borderBottom: '1px solid #eee',
          }}
        >
          第 {i + 1} 行
        </div>
      ))}
    </div>
  );
}

export default {
  title: 'SliverHeaderDelegate 吸顶标题',
  states: [
    { name: '高 50, 内容随状态变化', render: () => <StickyList height={50} /> },
    { name: '高 78', render: () => <StickyList height={78} /> },
  ],
} satisfies Demo;
