import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { medium } from '../../common/utils/text';
import { Background } from '../background/background';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { InputView } from './input_view';

function Search() {
  const [controller] = useState(() => new TextEditingController());
  const [submitted, setSubmitted] = useState('');
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      <Background height={40} padding="0 10px" radius={5} borderWidth={1} borderColor="#f4f4f4">
        <InputView
          height="100%"
          controller={controller}
          hintText="司机姓名关键词"
          style={medium('#333333')}
          hintStyle={medium('#cccccc')}
          textInputAction="search"
          onSubmitted={setSubmitted}
        />
      </Background>
      <p>搜索: {submitted}</p>
    </div>
  );
}

export default {
  title: 'InputView 无边框输入框',
  states: [
    { name: '搜索键提交', render: () => <Search /> },
    {
      name: '居中, 已有文字',
      render: () => (
        <div style={{ background: '#fff', padding: 16 }}>
          <InputView
            height={40}
            controller={new TextEditingController('192.168.1.8')}
            hintText="代理地址"
            textAlign="center"
            style={medium('#333333')}
            hintStyle={medium('#cccccc')}
          />
        </div>
      ),
    },
  ],
} satisfies Demo;
