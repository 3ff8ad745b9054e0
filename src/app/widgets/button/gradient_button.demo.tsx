import type { Demo } from '../../../gallery/demo';
import { GradientButton } from './gradient_button';

const label = (text: string) => <span style={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>{text}</span>;

export default {
  title: 'GradientButton 渐变按钮',
  states: [
    {
      name: '登录按钮 (54 高, 左到右)',
      render: () => (
        <div style={{ background: '#fff', padding: '16px 25px' }}>
          <GradientButton height={54} colors={['#6ABBF2', '#3A86DD', '#3682DC']} onTap={() => undefined}>
            {label('登录')}
          </GradientButton>
        </div>
      ),
    },
    {
      name: '上到下, 带边框, 无点击',
      render: () => (
        <div style={{ background: '#fff', padding: '16px 25px' }}>
          <GradientButton
            height={44}
            radius={8}
            begin="topCenter"
            end="bottomCenter"
            borderWidth={1}
            borderColor="#3682DC"
            colors={['#6ABBF2', '#3682DC']}
          >
            {label('不可点击')}
          </GradientButton>
        </div>
      ),
    },
  ],
} satisfies Demo;
