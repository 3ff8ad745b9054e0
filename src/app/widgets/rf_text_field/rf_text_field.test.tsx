import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { Form } from './form';
import { FormKey } from './form_key';
import { keepMatching } from './form_text_field';
import { PassWordTextField, RFMobileTextField, RFTextField } from './rf_text_field';

describe('the character filter', () => {
  it.each([
    ['1a 2-3', '[0-9]', '123'],
    ['abc', '[0-9]', ''],
    ['12.5元', '[0-9.]', '12.5'],
  ])('"%s" with %s keeps "%s"', (text, pattern, kept) => {
    expect(keepMatching(text, pattern)).toBe(kept);
  });
});

describe('the form fields', () => {
  it('save their current text, the empty text when untouched, and take only the allowed characters', () => {
    const key = new FormKey();
    const saved: Record<string, string> = {};
    const mobile = new TextEditingController();
    render(
      <Form formKey={key}>
        <RFMobileTextField controller={mobile} onSaved={(text) => (saved.mobile = text)} />
        <RFTextField hintText="请输入验证码" pattern="[0-9]" onSaved={(text) => (saved.code = text)} />
        <PassWordTextField
          hintText="请输入密码"
          obscure
          onSaved={(text) => (saved.password = text)}
          onToggle={() => undefined}
        />
      </Form>,
    );
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '138 0013 8000x' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: 'a' } });
    key.save();
    expect(saved).toEqual({ mobile: '13800138000', code: '', password: '' });
    expect(mobile.text).toBe('13800138000');
  });

  it('PassWordTextField shows dots and "display" while obscure, the text and "hidden" after the toggle', async () => {
    function Caller() {
      const [obscure, setObscure] = useState(true);
      return (
        <PassWordTextField
          hintText="请输入密码"
          obscure={obscure}
          onSaved={() => undefined}
          onToggle={() => setObscure((o) => !o)}
        />
      );
    }
    render(<Caller />);
    const field = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    const icon = () => screen.getByRole('button').querySelector('img')?.getAttribute('src') ?? '';
    expect(field.type).toBe('password');
    expect(icon()).toMatch(/display\.png$/);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '显示密码' })));
    expect(field.type).toBe('text');
    expect(icon()).toMatch(/hidden\.png$/);
  });

  it('a form that is no longer shown saves nothing', () => {
    const key = new FormKey();
    let saved: string | undefined;
    const { unmount } = render(
      <Form formKey={key}>
        <RFTextField hintText="请输入验证码" pattern="[0-9]" onSaved={(text) => (saved = text)} />
      </Form>,
    );
    unmount();
    key.save();
    expect(saved).toBeUndefined();
  });
});
