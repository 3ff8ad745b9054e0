import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { Button } from '../button/button';
import { KeepAliveWrapper } from './keep_alive_wrapper';

function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 16, display: 'flex', gap: 12, alignItems: 'center' }}>
      <span>
        {name}: 点了 {count} 次
      </span>
      <Button height={28} padding="0 10px" radius={14} color="#3D8CE9" onTap={() => setCount(count + 1)}>
        <span style={{ color: '#fff' }}>+1</span>
      </Button>
    </div>
  );
}

/** Two tab pages; switching keeps each page's count. */
function Tabs() {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ display: 'flex' }}>
        {['司机', '分组'].map((title, index) => (
          <Button key={title} height={40} style={{ flex: 1 }} onTap={() => setTab(index)}>
            <span style={{ color: tab === index ? '#3D8CE9' : '#333' }}>{title}</span>
          </Button>
        ))}
      </div>
      <div style={{ position: 'relative', height: 64, display: 'flex', flexDirection: 'column' }}>
        <KeepAliveWrapper active={tab === 0}>
          <Page name="司机" />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={tab === 1}>
          <Page name="分组" />
        </KeepAliveWrapper>
      </div>
    </div>
  );
}

export default {
  title: 'KeepAliveWrapper 保持页面',
  states: [
    { name: '切换标签后计数仍在', render: () => <Tabs /> },
    {
      name: '单页',
      render: () => (
        <KeepAliveWrapper>
          <Page name="单页" />
        </KeepAliveWrapper>
      ),
    },
  ],
} satisfies Demo;
