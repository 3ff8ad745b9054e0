// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED_CODE } from './envelope';
import { DEMO_CREDENTIALS } from './seed/carrier';
import type { Sim } from './server';
import { SMS_CODE_TTL_MS } from './state';
import { apiPath, bearer, quietSim, signIn } from './testing';

const MOBILE = DEMO_CREDENTIALS.mobile;
const NEW_MOBILE = '13900001111';

let sim: Sim;
let clock = 0;
afterEach(() => sim.stop());

function freshSim(): Sim {
  clock = 1_700_000_000_000;
  sim = quietSim({ now: () => clock });
  return sim;
}

async function post(path: string, payload: Record<string, string>) {
  return (await sim.api.inject({ method: 'POST', url: apiPath(path), payload })).json();
}

async function get(path: string, headers: Record<string, string> = {}) {
  return (await sim.api.inject({ url: apiPath(path), headers })).json();
}

async function sendCode(mobile: string): Promise<string> {
  expect(await post('/system/user/sms-code', { mobile, userCode: 'carrier' })).toMatchObject({
    message: '发送成功',
  });
  return (await sim.api.inject({ url: `/__sim/sms/${mobile}` })).json().code;
}

function codeSignIn(mobile: string, verificationCode: string) {
  return post('/system/auth/login/verification-code', { mobile, verificationCode, userCode: 'carrier' });
}

describe('sign-in by password', () => {
  it('gives the user record with a fresh token', async () => {
    freshSim();
    const body = await post('/system/auth/login/pwd', {
      loginName: MOBILE,
      loginPassword: DEMO_CREDENTIALS.password,
      userCode: 'carrier',
    });
    expect(body).toMatchObject({ code: '200', message: '操作成功' });
    expect(body.data).toMatchObject({
      loginName: MOBILE,
      mobile: MOBILE,
      avatar: '',
      userId: '10001',
      status: 'passed',
    });
    expect(body.data.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['a wrong password', MOBILE, 'Abc123456', 'carrier', '密码错误'],
    ['an unknown number', NEW_MOBILE, DEMO_CREDENTIALS.password, 'carrier', '账号不存在'],
    ['another user type', MOBILE, DEMO_CREDENTIALS.password, 'driver', '用户类型错误'],
  ])('refuses %s', async (_case, loginName, loginPassword, userCode, message) => {
    freshSim();
    expect(await post('/system/auth/login/pwd', { loginName, loginPassword, userCode })).toEqual({
      code: '500',
      message,
      data: null,
    });
  });
});

describe('sign-in by SMS code', () => {
  it('accepts the last code sent, once', async () => {
    freshSim();
    const code = await sendCode(MOBILE);
    expect(code).toMatch(/^\d{6}$/);
    expect((await codeSignIn(MOBILE, code)).data).toMatchObject({ userId: '10001' });
    expect(await codeSignIn(MOBILE, code)).toMatchObject({ code: '500', message: '验证码错误' });
  });

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0],
    ['an expired code', (code: string) => code, SMS_CODE_TTL_MS + 1],
  ])('refuses %s', async (_case, typed, elapsedMs) => {
    freshSim();
    const code = await sendCode(MOBILE);
    clock += elapsedMs;
    expect(await codeSignIn(MOBILE, typed(code))).toEqual({ code: '500', message: '验证码错误', data: null });
  });

  it('takes only the newest code of a number', async () => {
    freshSim();
    const first = await sendCode(MOBILE);
    let second = await sendCode(MOBILE);
    while (second === first) second = await sendCode(MOBILE);
    expect(await codeSignIn(MOBILE, first)).toMatchObject({ message: '验证码错误' });
    expect(await codeSignIn(MOBILE, second)).toMatchObject({ code: '200' });
  });

  it('refuses a malformed number before sending anything', async () => {
    freshSim();
    expect(await post('/system/user/sms-code', { mobile: '2380013800', userCode: 'carrier' })).toMatchObject({
      code: '500',
      message: '手机号格式错误',
    });
    expect((await sim.api.inject({ url: '/__sim/sms/2380013800' })).statusCode).toBe(404);
  });
});

describe('sessions', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('0123456789abcdef0123456789abcdef')],
    ['a token without "Bearer"', { authorization: '0123456789abcdef0123456789abcdef' }],
  ])('an authenticated endpoint with %s answers 200 with the numeric expiry code', async (_case, headers) => {
    freshSim();
    for (const path of ['/system/message/noNum', '/system/auth/login/pwd']) {
      const res = await sim.api.inject({ url: apiPath(path), headers });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ code: TOKEN_EXPIRED_CODE, message: '登录已过期，请重新登录', data: null });
    }
  });

  it('serves the unread count to a valid token', async () => {
    freshSim();
    expect(await get('/system/message/noNum', bearer(await signIn(sim)))).toEqual({
      code: '200',
      message: '操作成功',
      data: 7,
    });
  });

  it('signs out one session and leaves the others', async () => {
    freshSim();
    const [phone, tablet] = [await signIn(sim), await signIn(sim)];
    expect(await get('/system/auth/login/pwd', bearer(phone))).toEqual({
      code: '200',
      message: '操作成功',
      data: null,
    });
    expect((await get('/system/message/noNum', bearer(phone))).code).toBe(TOKEN_EXPIRED_CODE);
    expect((await get('/system/message/noNum', bearer(tablet))).code).toBe('200');
  });
});

describe('registration and password reset', () => {
  function form(mobile: string, verificationCode: string, password: string, repeatPassword = password) {
    return { mobile, verificationCode, password, repeatPassword, userCode: 'carrier', userName: 'carrier' };
  }

  function resetForm(
    mobile: string,
    verificationCode: string,
    newPassword: string,
    repeatNewPassword = newPassword,
  ) {
    return { mobile, verificationCode, newPassword, repeatNewPassword, userCode: 'carrier' };
  }

  it('registers a new number that can then sign in', async () => {
    freshSim();
    expect((await get(`/system/user/checkRegister?mobile=${NEW_MOBILE}&userCode=carrier`)).data).toEqual({
      isRegister: false,
    });
    const code = await sendCode(NEW_MOBILE);
    expect(await post('/system/auth/register', form(NEW_MOBILE, code, 'Pass1234'))).toEqual({
      code: '200',
      message: '注册成功',
      data: null,
    });
    expect((await get(`/system/user/checkRegister?mobile=${NEW_MOBILE}&userCode=carrier`)).data).toEqual({
      isRegister: true,
    });
    const signedIn = await post('/system/auth/login/pwd', {
      loginName: NEW_MOBILE,
      loginPassword: 'Pass1234',
      userCode: 'carrier',
    });
    expect(signedIn.data).toMatchObject({ loginName: NEW_MOBILE, mobile: NEW_MOBILE, status: '' });
    expect(signedIn.data.userId).not.toBe('10001');
  });

  it.each([
    ['a wrong code', NEW_MOBILE, false, 'Pass4321', '验证码错误'],
    ['passwords that differ', NEW_MOBILE, true, 'Pass1234', '两次密码不一致'],
    ['a registered number', MOBILE, true, 'Pass4321', '该手机号已注册'],
  ])('refuses to register with %s', async (_case, mobile, rightCode, repeat, message) => {
    freshSim();
    const code = await sendCode(mobile);
    const typed = rightCode ? code : code === '000000' ? '111111' : '000000';
    expect(await post('/system/auth/register', form(mobile, typed, 'Pass4321', repeat))).toEqual({
      code: '500',
      message,
      data: null,
    });
  });

  it('keeps the code of a refused form for the corrected one', async () => {
    freshSim();
    const code = await sendCode(NEW_MOBILE);
    expect((await post('/system/auth/register', form(NEW_MOBILE, code, 'Pass1234', 'Pass123'))).code).toBe(
      '500',
    );
    expect((await post('/system/auth/register', form(NEW_MOBILE, code, 'Pass1234'))).code).toBe('200');
    // The registration that went through used it up.
    expect((await codeSignIn(NEW_MOBILE, code)).message).toBe('验证码错误');
  });

  it('resets the password of a registered number', async () => {
    freshSim();
    const code = await sendCode(MOBILE);
    expect(await post('/system/auth/modify/pwd', resetForm(MOBILE, code, 'NewPass99'))).toMatchObject({
      code: '200',
      message: '修改成功',
    });
    const attempt = (loginPassword: string) =>
      post('/system/auth/login/pwd', { loginName: MOBILE, loginPassword, userCode: 'carrier' });
    expect((await attempt(DEMO_CREDENTIALS.password)).message).toBe('密码错误');
    expect((await attempt('NewPass99')).code).toBe('200');
  });

  it('refuses a reset whose repetition differs, keeping the old password', async () => {
    freshSim();
    const code = await sendCode(MOBILE);
    expect(
      await post('/system/auth/modify/pwd', resetForm(MOBILE, code, 'NewPass99', 'NewPass98')),
    ).toMatchObject({
      message: '两次密码不一致',
    });
    const attempt = await post('/system/auth/login/pwd', {
      loginName: MOBILE,
      loginPassword: DEMO_CREDENTIALS.password,
      userCode: 'carrier',
    });
    expect(attempt.code).toBe('200');
  });

  it('refuses a password reset for an unknown number', async () => {
    freshSim();
    const code = await sendCode(NEW_MOBILE);
    expect(await post('/system/auth/modify/pwd', resetForm(NEW_MOBILE, code, 'NewPass99'))).toMatchObject({
      message: '账号不存在',
    });
  });
});

describe('phone change', () => {
  const OTHER = '13700002222';

  async function change(token: string | undefined, form: Record<string, string>) {
    const headers = token === undefined ? {} : bearer(token);
    return (
      await sim.api.inject({
        method: 'POST',
        url: apiPath('/system/user/changeUserMobile'),
        headers,
        payload: form,
      })
    ).json();
  }

  const attempt = (loginName: string) =>
    post('/system/auth/login/pwd', {
      loginName,
      loginPassword: DEMO_CREDENTIALS.password,
      userCode: 'carrier',
    });

  it('moves the account to the new number, which alone signs in from then on', async () => {
    freshSim();
    const token = await signIn(sim);
    const code = await sendCode(NEW_MOBILE);
    expect(
      await change(token, {
        newMobile: NEW_MOBILE,
        verificationCode: code,
        loginPassword: DEMO_CREDENTIALS.password,
      }),
    ).toMatchObject({ code: '200', message: '修改成功' });
    expect((await attempt(MOBILE)).message).toBe('账号不存在');
    const signedIn = await attempt(NEW_MOBILE);
    expect(signedIn.data).toMatchObject({ loginName: NEW_MOBILE, mobile: NEW_MOBILE, userId: '10001' });
  });

  it.each([
    ['a wrong password', NEW_MOBILE, 'Wrong1234', true, '密码错误'],
    ['a wrong code', NEW_MOBILE, DEMO_CREDENTIALS.password, false, '验证码错误'],
    ['a registered number', MOBILE, DEMO_CREDENTIALS.password, true, '该手机号已注册'],
    ['a malformed number', '2390000111', DEMO_CREDENTIALS.password, true, '手机号格式错误'],
  ])('refuses %s and keeps the old number', async (_case, newMobile, loginPassword, rightCode, message) => {
    freshSim();
    const token = await signIn(sim);
    const code = await sendCode(OTHER);
    // The code sent to another number proves nothing for this one.
    const verificationCode = rightCode
      ? (await sendCode(NEW_MOBILE), sim.state.lastSmsCode(NEW_MOBILE)!)
      : code;
    expect(await change(token, { newMobile, verificationCode, loginPassword })).toMatchObject({
      code: '500',
      message,
    });
    expect((await attempt(MOBILE)).code).toBe('200');
  });

  it('answers a request without a session with the token-expiry code', async () => {
    freshSim();
    const code = await sendCode(NEW_MOBILE);
    const body = await change(undefined, {
      newMobile: NEW_MOBILE,
      verificationCode: code,
      loginPassword: 'x',
    });
    expect(body.code).toBe(TOKEN_EXPIRED_CODE);
  });
});
