// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../core/navigator';
import { App } from '../../../common/app';
import type { FormKey } from '../../../widgets/rf_text_field/form_key';
import { showUnAgreedNotice } from '../model/agreement_notice';
import { simSession } from '../../../../../test/sim_session';
import { LoginController } from './login_controller';
import { until } from '../../../common/testing/until';

vi.mock('../model/agreement_notice', () => ({ showUnAgreedNotice: vi.fn() }));

const MOBILE = '13800138000';
const PASSWORD = 'Abc12345';

const SIGN_IN_ROUTES = ['/login', '/login/register', '/login/find-password', '/root'];
const backend = simSession({ signedIn: false, routes: SIGN_IN_ROUTES });
let controller: LoginController;

beforeEach(async () => {
  controller = new LoginController();
});
afterEach(async () => {
  controller.onClose();
});

/** What the form's fields would hand over on save. */
function type(form: FormKey, ...fields: [save: (text: string) => void, text: string][]): void {
  for (const [save, text] of fields) form.attach(() => save(text));
}

describe('sign-in', () => {
  it('by password stores the user and replaces the screen by the shell', async () => {
    type(
      controller.accountFormKey,
      [controller.saveLoginName, MOBILE],
      [controller.saveLoginPassword, PASSWORD],
    );
    controller.toggleAgreed();
    controller.login();
    controller.login();
    await until(() => expect(router.current?.name).toBe('/root'));
    expect(router.pages.map((page) => page.name)).toEqual(['/root']);
    expect(App.to.isLogin).toBe(true);
    expect(App.to.user?.mobile).toBe(MOBILE);
    expect(backend.requests.filter((r) => r === 'POST /system/auth/login/pwd')).toHaveLength(1);
    expect(backend.shown.at(-1)).toEqual({ kind: 'none' });
  });

  it('with a wrong password shows the server message and may be tried again', async () => {
    type(
      controller.accountFormKey,
      [controller.saveLoginName, MOBILE],
      [controller.saveLoginPassword, 'Wrong999'],
    );
    controller.toggleAgreed();
    controller.login();
    await until(() => expect(backend.toasts()).toEqual(['密码错误']));
    controller.login();
    await until(() => expect(backend.toasts()).toEqual(['密码错误', '密码错误']));
    expect(router.current?.name).toBe('/login');
    expect(App.to.isLogin).toBe(false);
  });

  it('without the agreement shows the notice and sends nothing', async () => {
    type(
      controller.accountFormKey,
      [controller.saveLoginName, MOBILE],
      [controller.saveLoginPassword, PASSWORD],
    );
    controller.login();
    expect(showUnAgreedNotice).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });

  it('checks only the form of the selected tab', () => {
    type(
      controller.accountFormKey,
      [controller.saveLoginName, MOBILE],
      [controller.saveLoginPassword, PASSWORD],
    );
    controller.setTabIndex(1);
    controller.login();
    expect(backend.toasts()).toEqual(['请输入手机号']);
  });

  it('by SMS code, after asking for one', async () => {
    controller.setTabIndex(1);
    const code = { text: '' };
    type(controller.codeFormKey, [controller.saveMobile, MOBILE]);
    controller.codeFormKey.attach(() => controller.saveVerificationCode(code.text));
    controller.fetchVerificationCode();
    controller.fetchVerificationCode();
    await until(() => expect(controller.counting).toBe(true));
    expect(backend.requests.filter((r) => r === 'POST /system/user/sms-code')).toHaveLength(1);
    code.text = backend.sim.state.lastSmsCode(MOBILE) ?? '';
    controller.toggleAgreed();
    controller.login();
    await until(() => expect(router.current?.name).toBe('/root'));
    expect(App.to.user?.mobile).toBe(MOBILE);
  });
});

describe('the code request', () => {
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['an 11-digit number starting with 2', '23800138000', '请输入正确的手机号'],
  ])('with %s is refused and starts no countdown', async (_case, mobile, toast) => {
    type(controller.codeFormKey, [controller.saveMobile, mobile]);
    controller.fetchVerificationCode();
    expect(backend.toasts()).toEqual([toast]);
    expect(controller.counting).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });

  it('that fails shows the message and starts no countdown', async () => {
    backend.sim.faults.add({
      path: '/system/user/sms-code',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '发送过于频繁',
    });
    type(controller.codeFormKey, [controller.saveMobile, MOBILE]);
    controller.fetchVerificationCode();
    await until(() => expect(backend.toasts()).toEqual(['发送过于频繁']));
    expect(controller.counting).toBe(false);
  });
});
