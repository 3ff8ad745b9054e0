import { describe, expect, it } from 'vitest';
import {
  accountLoginError,
  codeLoginError,
  findPasswordFormError,
  mobileError,
  registerFormError,
  type FindPasswordForm,
  type RegisterForm,
} from './form_checks';

const MOBILE = '13800138000';
const PASSWORD = 'Abc12345';
const RULE = '密码至少包含数字、大写字母、小写字母、特殊字符中的三种';

describe('sign-in by password', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['no number (a form never saved)', undefined, undefined, '请输入手机号'],
    ['an empty number', '', PASSWORD, '请输入手机号'],
    ['10 digits', '1380013800', PASSWORD, '请输入正确的手机号'],
    ['11 digits starting with 2', '23800138000', PASSWORD, '请输入正确的手机号'],
    ['no password', MOBILE, '', '请输入密码'],
    ['a password of 5', MOBILE, '12345', '密码长度为6-20位'],
    ['a password of 21', MOBILE, 'a'.repeat(21), '密码长度为6-20位'],
    ['a password of 6', MOBILE, '123456', undefined],
    ['a password of 20', MOBILE, 'a'.repeat(20), undefined],
  ])('%s → %s', (_case, loginName, loginPassword, toast) => {
    expect(accountLoginError(loginName, loginPassword)).toBe(toast);
  });
});

describe('sign-in by SMS code', () => {
  it.each<[string, string, string, string | undefined]>([
    ['an empty number', '', '123456', '请输入手机号'],
    ['11 digits starting with 2', '23800138000', '123456', '请输入正确的手机号'],
    ['no code', MOBILE, '', '请输入验证码'],
    ['a code of 5', MOBILE, '12345', '验证码长度为6位'],
    ['a code of 7', MOBILE, '1234567', '验证码长度为6位'],
    ['a valid form', MOBILE, '123456', undefined],
  ])('%s → %s', (_case, mobile, code, toast) => {
    expect(codeLoginError(mobile, code)).toBe(toast);
  });

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    [MOBILE, undefined],
  ])('the code request checks the number "%s" → %s', (mobile, toast) => {
    expect(mobileError(mobile)).toBe(toast);
  });
});

describe('registration', () => {
  const valid: RegisterForm = {
    isRegister: false,
    mobile: MOBILE,
    verificationCode: '123456',
    password: PASSWORD,
    repeatPassword: PASSWORD,
  };
  it.each<[string, Partial<RegisterForm>, string | undefined]>([
    ['a registered number, before anything else', { isRegister: true, mobile: '' }, '该手机号已注册'],
    ['no number', { mobile: undefined }, '请输入手机号'],
    ['10 digits', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['no code', { verificationCode: '' }, '请输入验证码'],
    ['a code of 5', { verificationCode: '12345' }, '验证码长度为6位'],
    ['no password', { password: '' }, '请输入密码'],
    ['a password of 7', { password: 'Abc1234' }, '密码长度为8-20位'],
    ['a password of 21', { password: `Abc1${'x'.repeat(17)}` }, '密码长度为8-20位'],
    ['eight lower-case letters', { password: 'abcdefgh', repeatPassword: 'abcdefgh' }, RULE],
    ['a password with an ideograph', { password: 'Abc1234中' }, RULE],
    ['no repetition', { repeatPassword: '' }, '请输入确认密码'],
    ['a repetition of 7, before the comparison', { repeatPassword: 'Abc1234' }, '确认密码长度为8-20位'],
    ['a different repetition', { repeatPassword: 'Abc12346' }, '两次密码不一致'],
    ['a valid form', {}, undefined],
  ])('%s → %s', (_case, change, toast) => {
    expect(registerFormError({ ...valid, ...change })).toBe(toast);
  });
});

describe('password reset', () => {
  const valid: FindPasswordForm = {
    mobile: MOBILE,
    verificationCode: '123456',
    newPassword: PASSWORD,
    repeatNewPassword: PASSWORD,
  };
  it.each<[string, Partial<FindPasswordForm>, string | undefined]>([
    ['no number', { mobile: '' }, '请输入手机号'],
    ['10 digits', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['no code', { verificationCode: undefined }, '请输入验证码'],
    ['a code of 5', { verificationCode: '12345' }, '验证码长度为6位'],
    ['no password', { newPassword: '' }, '请输入密码'],
    ['a password of 21', { newPassword: `Abc1${'x'.repeat(17)}` }, '密码长度为8-20位'],
    [
      'nine upper-case letters and digits',
      { newPassword: 'ABCDE1234', repeatNewPassword: 'ABCDE1234' },
      RULE,
    ],
    ['no repetition', { repeatNewPassword: '' }, '请输入确认密码'],
    ['a repetition of 21', { repeatNewPassword: `Abc1${'x'.repeat(17)}` }, '确认密码长度为8-20位'],
    ['a different repetition', { repeatNewPassword: 'Abc12346' }, '两次密码不一致'],
    ['a valid form', {}, undefined],
  ])('%s → %s', (_case, change, toast) => {
    expect(findPasswordFormError({ ...valid, ...change })).toBe(toast);
  });
});
