// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../../core/navigator';
import { simSession } from '../../../../../test/sim_session';
import { FindPasswordController } from './find_password_controller';
import { until } from '../../../common/testing/until';

const MOBILE = '13800138000';

const SIGN_IN_ROUTES = ['/login', '/login/register', '/login/find-password', '/root'];
const backend = simSession({ signedIn: false, routes: SIGN_IN_ROUTES, top: '/login/find-password' });
let controller: FindPasswordController;

beforeEach(async () => {
  controller = new FindPasswordController();
});
afterEach(async () => {
  controller.onClose();
});

describe('password reset', () => {
  it('sets the new password, says "找回密码成功" and returns to sign-in 2 seconds later', async () => {
    const code = { text: '' };
    controller.formKey.attach(() => {
      controller.saveMobile(MOBILE);
      controller.saveVerificationCode(code.text);
      controller.saveNewPassword('NewPass99');
      controller.saveRepeatNewPassword('NewPass99');
    });
    controller.fetchVerificationCode();
    await until(() => expect(controller.counting).toBe(true));
    controller.fetchVerificationCode();
    code.text = backend.sim.state.lastSmsCode(MOBILE) ?? '';
    controller.findPassword();
    await until(() => expect(backend.toasts()).toEqual(['找回密码成功']));
    await until(() => expect(router.current?.name).toBe('/login'));
    expect(backend.requests.filter((r) => r.startsWith('POST'))).toEqual([
      'POST /system/user/sms-code',
      'POST /system/auth/modify/pwd',
    ]);
    const signIn = await backend.sim.api.inject({
      method: 'POST',
      url: '/tms/api/tms/v2/system/auth/login/pwd',
      payload: { loginName: MOBILE, loginPassword: 'NewPass99', userCode: 'carrier' },
    });
    expect(signIn.json().code).toBe('200');
  });

  it('with a 10-digit number is refused before anything is sent', async () => {
    controller.formKey.attach(() => controller.saveMobile('1380013800'));
    controller.fetchVerificationCode();
    controller.findPassword();
    expect(backend.toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });
});
