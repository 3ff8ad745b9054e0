import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { BorderContainer } from '../boder_container/boder_container';
import { Button } from '../button/button';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { Form } from './form';
import { FormKey } from './form_key';
import { PassWordTextField, RFMobileTextField, RFTextField } from './rf_text_field';

const row = { display: 'flex', alignItems: 'center', height: '100%', flex: 1, paddingLeft: 14 } as const;

function SavedForm() {
  const [key] = useState(() => new FormKey());
  const [mobile] = useState(() => new TextEditingController());
  const [obscure, setObscure] = useState(true);
  const [saved, setSaved] = useState<Record<string, string>>({});
  const save = (name: string) => (text: string) => setSaved((all) => ({ ...all, [name]: text }));
  return (
    <Form formKey={key} style={{ background: '#fff', padding: 16, display: 'grid', gap: 16 }}>
      <BorderContainer>
        <div style={row}>
          <RFMobileTextField controller={mobile} onSaved={save('mobile')} />
        </div>
      </BorderContainer>
      <BorderContainer>
        <div style={row}>
          <RFTextField hintText="请输入验证码" pattern="[0-9]" onSaved={save('code')} />
        </div>
      </BorderContainer>
      <BorderContainer>
        <div style={row}>
          <PassWordTextField
            hintText="请输入密码"
            obscure={obscure}
            onSaved={save('password')}
            onToggle={() => setObscure(!obscure)}
          />
        </div>
      </BorderContainer>
      <Button height={40} radius={20} color="#3D8CE9" onTap={() => key.save()}>
        <span style={{ color: '#fff' }}>保存表单</span>
      </Button>
      <code>{JSON.stringify(saved)}</code>
    </Form>
  );
}

export default {
  title: 'RFTextField / RFMobileTextField / PassWordTextField 表单输入框',
  states: [
    { name: '三种输入框, 保存后显示各自的文字', render: () => <SavedForm /> },
    {
      name: 'BorderContainer 空框',
      render: () => (
        <div style={{ background: '#fff', padding: 16 }}>
          <BorderContainer>
            <div style={row}>
              <RFTextField
                hintText="请输入手机号码"
                pattern="[0-9]"
                keyboardType="numeric"
                onSaved={() => undefined}
              />
            </div>
          </BorderContainer>
        </div>
      ),
    },
  ],
} satisfies Demo;
