import type { Demo } from '../../../gallery/demo';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { EditSheet } from './edit_sheet';
import { cancelAction, closeThen, TipCard } from './tip_card';

const dim = { background: 'rgba(0,0,0,0.54)', padding: '24px 0' } as const;
const none = () => undefined;

export default {
  title: 'TipCard / EditSheet 确认与编辑弹窗',
  states: [
    {
      name: '两个按钮, 中间分隔线',
      render: () => (
        <div style={dim}>
          <TipCard
            width={300}
            top={37}
            title="提示"
            message="确认退出登录？"
            messageInset={10}
            afterMessage={33}
            verticalDivider
            actions={[cancelAction(none), closeThen('确认', none)]}
          />
        </div>
      ),
    },
    {
      name: '图片与一个按钮',
      render: () => (
        <div style={dim}>
          <TipCard
            width={350}
            top={36}
            picture={{ path: 'images/login/warring.png', height: 63 }}
            afterPicture={14}
            title="请先同意"
            message="《用户协议》和《隐私政策》"
            afterMessage={38}
            actions={[closeThen('知道了', none)]}
          />
        </div>
      ),
    },
    {
      name: '编辑底部弹窗',
      render: () => (
        <div style={{ ...dim, paddingBottom: 0 }}>
          <EditSheet
            title="标载"
            hintText="请输入1-200的数字"
            controller={new TextEditingController()}
            inputMode="numeric"
            pattern="[0-9]"
            onConfirm={none}
            onClose={none}
          />
        </div>
      ),
    },
  ],
} satisfies Demo;
