import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { Button } from '../button/button';
import { GeneralTipsView, showGeneralTipsView } from './general_tips_view';

function Ask() {
  const [answer, setAnswer] = useState('未回答');
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16, background: '#fff', alignItems: 'center' }}>
      <Button
        height={36}
        padding="0 14px"
        radius={18}
        color="#3D8CE9"
        onTap={() =>
          void showGeneralTipsView({
            title: '没有定位权限',
            content: '是否的去设置权限?',
            confirmText: '去设置',
          }).then((result) => setAnswer(result === undefined ? '关闭, 无结果' : String(result)))
        }
      >
        <span style={{ color: '#fff' }}>打开提示</span>
      </Button>
      <span>{answer}</span>
    </div>
  );
}

export default {
  title: 'GeneralTipsView 提示对话框',
  states: [
    {
      name: '卡片本身',
      render: () => (
        <div style={{ background: 'rgba(0,0,0,0.54)', padding: '24px 0' }}>
          <GeneralTipsView
            title="提示"
            content="确定要移除该司机吗?"
            confirmText="确定"
            onResult={() => undefined}
          />
        </div>
      ),
    },
    { name: '以对话框打开, 回答 1 / 0 / 无', render: () => <Ask /> },
  ],
} satisfies Demo;
