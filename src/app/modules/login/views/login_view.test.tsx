import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/registry';
import { LoginView } from './login_view';

beforeEach(() => {
  registry.reset();
});

const mobileField = () => screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));

describe('LoginView', () => {
  it('keeps the two forms apart: a number typed on one tab is not on the other', async () => {
    render(<LoginView />);
    fireEvent.change(mobileField(), { target: { value: '13800138000' } });
    await tab('手机登录');
    expect(screen.getByRole('tab', { name: '手机登录' }).getAttribute('aria-selected')).toBe('true');
    expect(mobileField().value).toBe('');
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    await tab('账号登录');
    expect(mobileField().value).toBe('');
  });

  it('lets only digits into the number and the code', async () => {
    render(<LoginView />);
    await tab('手机登录');
    fireEvent.change(mobileField(), { target: { value: '138abc' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '12a3' } });
    expect(mobileField().value).toBe('138');
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('123');
  });

  it('ticks the agreement box by a tap on its text, and shows the password on the eye', async () => {
    render(<LoginView />);
    const box = () => screen.getByTestId('agreement-row').querySelector('img')?.getAttribute('src') ?? '';
    expect(box()).toMatch(/checkbox_normal\.png$/);
    await act(async () => fireEvent.click(screen.getByText('我已阅读并同意')));
    expect(box()).toMatch(/checkbox_selected\.png$/);
    const password = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(password.type).toBe('password');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '显示密码' })));
    expect(password.type).toBe('text');
  });
});
