// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../core/navigator';
import { App } from '../../../common/app';
import { firstFormError } from '../../login/model/form_checks';
import { simSession } from '../../../../../test/sim_session';
import { DEMO_CREDENTIALS } from '../../../../../sim/seed/carrier';
import { confirmSignOutChange, EDIT_PASSWORD_CHECKS, EDIT_PHONE_CHECKS } from '../model/account_change';
import { EditPasswordController } from './edit_password_controller';
import { EditPhoneController } from './edit_phone_controller';
import { until } from '../../../common/testing/until';

vi.mock('../model/account_change', async (original) => ({
  ...(await original<typeof import('../model/account_change')>()),
  confirmSignOutChange: vi.fn(),
}));

const MOBILE = DEMO_CREDENTIALS.mobile;
const NEW_MOBILE = '13900001111';
const RULE = '密码至少包含数字、大写字母、小写字母、特殊字符中的三种';

const backend = simSession({ routes: ['/login', '/root', '/setting'], top: '/setting' });
const posts = () => backend.seen.filter((r) => r.method === 'POST');

let confirmations: string[];
let answer: boolean;
beforeEach(() => {
  confirmations = [];
  answer = true;
  vi.mocked(confirmSignOutChange).mockImplementation(async (text) => {
    confirmations.push(text);
    return answer;
  });
});

const signInWith = async (loginName: string, loginPassword: string) =>
  (
    await backend.sim.api.inject({
      method: 'POST',
      url: '/tms/api/tms/v2/system/auth/login/pwd',
      payload: { loginName, loginPassword, userCode: 'carrier' },
    })
  ).json();

describe('the checks, in order', () => {
  const password = { verificationCode: '123456', newPassword: 'Abc12345', repeatNewPassword: 'Abc12345' };
  it.each<[string, Partial<typeof password>, string | undefined]>([
    ['no code', { verificationCode: '' }, '请输入验证码'],
    [
      'a 5-digit code, before any password check',
      { verificationCode: '12345', newPassword: '' },
      '验证码长度为6位',
    ],
    ['no new password', { newPassword: undefined }, '请输入密码'],
    ['lower-case letters only', { newPassword: 'abcdefghij' }, RULE],
    ['a new password of 21', { newPassword: `Abc1${'x'.repeat(17)}` }, '密码长度为8-20位'],
    ['no repetition', { repeatNewPassword: '' }, '请输入确认密码'],
    ['a repetition of 7, before the comparison', { repeatNewPassword: 'Abc1234' }, '确认密码长度为8-20位'],
    ['a different repetition', { repeatNewPassword: 'Abc12346' }, '两次密码不一致'],
    ['a valid form', {}, undefined],
  ])('password change: %s → %s', (_case, change, toast) => {
    expect(firstFormError({ ...password, ...change }, EDIT_PASSWORD_CHECKS)).toBe(toast);
  });

  const phone = { newMobile: NEW_MOBILE, verificationCode: '123456', loginPassword: 'abcdefgh' };
  it.each<[string, Partial<typeof phone>, string | undefined]>([
    ['no new number', { newMobile: '' }, '请输入手机号'],
    ['11 digits beginning with 2', { newMobile: '23900001111' }, '请输入正确的手机号'],
    ['10 digits', { newMobile: '1390000111' }, '请输入正确的手机号'],
    ['no code', { verificationCode: undefined }, '请输入验证码'],
    ['no password', { loginPassword: '' }, '请输入密码'],
    ['a password of 7', { loginPassword: 'abcdefg' }, '密码长度为8-20位'],
    ['a current password without the new-password rule', {}, undefined],
  ])('phone change: %s → %s', (_case, change, toast) => {
    expect(firstFormError({ ...phone, ...change }, EDIT_PHONE_CHECKS)).toBe(toast);
  });
});

describe('the password change', () => {
  let controller: EditPasswordController;
  let code: string;
  beforeEach(async () => {
    controller = new EditPasswordController();
    controller.onInit();
    await until(() => expect(controller.loginName).toBe(MOBILE));
    code = '';
    controller.form.formKey.attach(() => {
      controller.form.save('verificationCode', code);
      controller.form.save('newPassword', 'NewPass99');
      controller.form.save('repeatNewPassword', 'NewPass99');
    });
  });
  afterEach(() => controller.onClose());

  async function sendCode() {
    controller.fetchVerificationCode();
    await until(() => expect(controller.form.counting).toBe(true));
    code = backend.sim.state.lastSmsCode(MOBILE) ?? '';
  }

  it('texts the account number, sends the new password once, and signs out 2 seconds after "修改成功"', async () => {
    await sendCode();
    controller.fetchVerificationCode();
    controller.resetPw();
    controller.resetPw();
    await until(() => expect(backend.toasts()).toEqual(['修改成功']));
    const shownAt = Date.now();
    expect(confirmations).toEqual(['修改密码后将退出登录，需要重新登录。']);
    expect(posts().map((r) => [r.url, r.body])).toEqual([
      ['/system/user/sms-code', { mobile: MOBILE, userCode: 'carrier' }],
      [
        '/system/auth/modify/pwd',
        {
          mobile: MOBILE,
          newPassword: 'NewPass99',
          repeatNewPassword: 'NewPass99',
          userCode: 'carrier',
          verificationCode: code,
        },
      ],
    ]);
    expect(Object.keys(posts()[1].body as object)).toEqual([
      'mobile',
      'newPassword',
      'repeatNewPassword',
      'userCode',
      'verificationCode',
    ]);
    await until(() => expect(router.current?.name).toBe('/login'));
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    expect(App.to.isLogin).toBe(false);
    expect((await signInWith(MOBILE, DEMO_CREDENTIALS.password)).message).toBe('密码错误');
    expect((await signInWith(MOBILE, 'NewPass99')).code).toBe('200');
  });

  it('sends nothing when the confirmation is cancelled, and can be submitted again', async () => {
    await sendCode();
    answer = false;
    controller.resetPw();
    await until(() => expect(confirmations).toHaveLength(1));
    answer = true;
    controller.resetPw();
    await until(() => expect(backend.toasts()).toEqual(['修改成功']));
    expect(posts().filter((r) => r.url === '/system/auth/modify/pwd')).toHaveLength(1);
  });

  it('that the server refuses shows its message, stays signed in and lets the user try again', async () => {
    code = '000000';
    controller.resetPw();
    await until(() => expect(backend.toasts()).toEqual(['验证码错误']));
    controller.resetPw();
    await until(() => expect(backend.toasts()).toHaveLength(2));
    expect(App.to.isLogin).toBe(true);
    expect(router.current?.name).toBe('/setting');
  });
});

describe('the phone change', () => {
  let controller: EditPhoneController;
  let form: { newMobile: string; code: string };
  beforeEach(() => {
    controller = new EditPhoneController();
    form = { newMobile: NEW_MOBILE, code: '' };
    controller.form.formKey.attach(() => {
      controller.form.save('newMobile', form.newMobile);
      controller.form.save('verificationCode', form.code);
      controller.form.save('loginPassword', DEMO_CREDENTIALS.password);
    });
  });
  afterEach(() => controller.onClose());

  it('moves the account to the new number, signs out, and only the new number signs in', async () => {
    controller.fetchVerificationCode();
    await until(() => expect(controller.form.counting).toBe(true));
    form.code = backend.sim.state.lastSmsCode(NEW_MOBILE) ?? '';
    controller.resetPh();
    await until(() => expect(backend.toasts()).toEqual(['修改成功']));
    expect(confirmations).toEqual(['修改手机号后将退出登录，需要重新登录。']);
    expect(posts()[1]).toMatchObject({
      url: '/system/user/changeUserMobile',
      body: { newMobile: NEW_MOBILE, verificationCode: form.code, loginPassword: DEMO_CREDENTIALS.password },
    });
    await until(() => expect(router.current?.name).toBe('/login'));
    expect((await signInWith(MOBILE, DEMO_CREDENTIALS.password)).message).toBe('账号不存在');
    expect((await signInWith(NEW_MOBILE, DEMO_CREDENTIALS.password)).code).toBe('200');
  });

  it('refuses a number beginning with 2 on the code button and on submit, sending nothing', async () => {
    form.newMobile = '23900001111';
    controller.fetchVerificationCode();
    controller.resetPh();
    expect(backend.toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.seen).toEqual([]);
  });
});
