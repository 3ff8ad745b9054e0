import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { ApprovalView } from './approval_view';
import { BorderInputView } from './border_input_view';
import { DecimalNumberInputView, IntNumberInputView } from './number_input_view';

function Numbers() {
  const [told, setTold] = useState<string[]>([]);
  const tell = (what: string) => (text: string) => setTold((all) => [...all.slice(-4), `${what}: "${text}"`]);
  return (
    <div style={{ background: '#fff', padding: 16, display: 'grid', gap: 12 }}>
      <div style={{ height: 40 }}>
        <IntNumberInputView value="" max={100} enabled onChanged={tell('车次')} />
      </div>
      <div style={{ height: 40 }}>
        <DecimalNumberInputView value="30" max={200} onChanged={tell('吨数')} />
      </div>
      <div style={{ height: 40 }}>
        <IntNumberInputView value="1" max={1} enabled={false} onChanged={tell('外部车辆车次')} />
      </div>
      <code>{told.join('  ')}</code>
    </div>
  );
}

export default {
  title: 'IntNumberInputView / DecimalNumberInputView / BorderInputView / ApprovalView',
  states: [
    { name: '车次 (最大 100), 吨数 (最大 200), 固定 1 次', render: () => <Numbers /> },
    {
      name: '车牌输入框',
      render: () => (
        <div style={{ background: '#fff', padding: 16 }}>
          <BorderInputView padding="0 12px" autofocus={false} controller={new TextEditingController()} />
        </div>
      ),
    },
    {
      name: '审核理由卡片',
      render: () => (
        <div style={{ background: 'rgba(0,0,0,0.54)', padding: '24px 5px' }}>
          <ApprovalView title="同意后，司机不能继续执行该运单" onResult={() => undefined} />
        </div>
      ),
    },
  ],
} satisfies Demo;
