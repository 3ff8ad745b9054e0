// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../core/navigator';
import { App } from '../../../common/app';
import { simSession } from '../../../../../test/sim_session';
import { RegisterController } from './register_controller';
import { until } from '../../../common/testing/until';

vi.mock('../model/agreement_notice', () => ({ showUnAgreedNotice: vi.fn() }));

const REGISTERED = '13800138000';
const NEW_MOBILE = '13900001111';

const SIGN_IN_ROUTES = ['/login', '/login/register', '/login/find-password', '/root'];
const backend = simSession({ signedIn: false, routes: SIGN_IN_ROUTES, top: '/login/register' });
let controller: RegisterController;

beforeEach(async () => {
  controller = new RegisterController();
  controller.onReady();
});
afterEach(async () => {
  controller.onClose();
});

const checks = () => backend.requests.filter((r) => r === 'GET /system/user/checkRegister');

/** The form as its fields would save it; the number is whatever the number field holds. */
function fill(code: string | (() => string), password: string, repeat = password): void {
  controller.formKey.attach(() => {
    controller.saveMobile(controller.mobileController.text);
    controller.saveVerificationCode(typeof code === 'string' ? code : code());
    controller.savePassword(password);
    controller.saveRepeatPassword(repeat);
  });
}

describe('the registered-number notice', () => {
  it('shows for a known number and goes at once when a digit is deleted', async () => {
    controller.mobileController.setText(REGISTERED);
    await until(() => expect(controller.isRegister).toBe(true));
    controller.mobileController.setText(REGISTERED.slice(0, 10));
    expect(controller.isRegister).toBe(false);
    controller.mobileController.setText(NEW_MOBILE);
    await until(() => expect(checks()).toHaveLength(2));
    expect(controller.isRegister).toBe(false);
  });

  it('ignores the answer for a number that is no longer in the field', async () => {
    backend.sim.faults.add({
      path: '/system/user/checkRegister',
      kind: 'slow',
      remaining: 1,
      delayMs: 300,
      message: '',
    });
    controller.mobileController.setText(REGISTERED);
    controller.mobileController.setText(NEW_MOBILE);
    await until(() => expect(checks()).toHaveLength(2));
    expect(controller.isRegister).toBe(false);
  });

  it('stays off when the check for the new number fails', async () => {
    controller.mobileController.setText(REGISTERED);
    await until(() => expect(controller.isRegister).toBe(true));
    backend.sim.faults.add({
      path: '/system/user/checkRegister',
      kind: 'http500',
      remaining: 2,
      delayMs: 0,
      message: '',
    });
    controller.mobileController.setText(NEW_MOBILE);
    controller.mobileController.setText(REGISTERED);
    await until(() => expect(checks()).toHaveLength(3));
    expect(controller.isRegister).toBe(false);
  });

  it('makes the code request and the registration answer "该手机号已注册" and send nothing', async () => {
    controller.mobileController.setText(REGISTERED);
    await until(() => expect(controller.isRegister).toBe(true));
    fill('123456', 'Abc12345');
    controller.agreed = true;
    controller.fetchVerificationCode();
    controller.register();
    expect(backend.toasts()).toEqual(['该手机号已注册', '该手机号已注册']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});

describe('registration', () => {
  it('creates the account, says "注册成功" and returns to sign-in 2 seconds later, signed out', async () => {
    controller.mobileController.setText(NEW_MOBILE);
    fill(() => backend.sim.state.lastSmsCode(NEW_MOBILE) ?? '', 'Abc12345');
    controller.fetchVerificationCode();
    await until(() => expect(controller.counting).toBe(true));
    expect(backend.shown.some((state) => state.kind === 'loading')).toBe(false);
    controller.toggleAgreed();
    controller.register();
    controller.register();
    await until(() => expect(backend.toasts()).toEqual(['注册成功']));
    const shownAt = Date.now();
    expect(router.current?.name).toBe('/login/register');
    await until(() => expect(router.current?.name).toBe('/login'));
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    expect(backend.requests.filter((r) => r === 'POST /system/auth/register')).toHaveLength(1);
    expect(backend.sim.state.isRegistered(NEW_MOBILE)).toBe(true);
    expect(App.to.isLogin).toBe(false);
  });

  it('that the server refuses shows its message and keeps the screen', async () => {
    controller.mobileController.setText(NEW_MOBILE);
    fill('000000', 'Abc12345');
    controller.toggleAgreed();
    controller.register();
    await until(() => expect(backend.toasts()).toEqual(['验证码错误']));
    expect(router.current?.name).toBe('/login/register');
  });
});
