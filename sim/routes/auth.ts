/*
 * Turns the account requests into calls on the shared state and wraps the results in the common
 * envelope. Bodies are reduced to text fields first, so a missing field reaches the state as an
 * empty string, and the state decides whether it is acceptable. Registration and reset end in the
 * same PasswordForm shape although their bodies name the passwords differently. Signing in returns
 * the state's value to the client, and signing out needs the authorization header of a live
 * session.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, tokenExpired } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';
import type { PasswordForm } from '../state';

/**
 * "as const" keeps the literal names, from which fieldsOf derives the keys of its result; a plain
 * string array would lose them.
 */
const PASSWORD_FORM = ['mobile', 'verificationCode', 'password', 'repeatPassword', 'userCode'] as const;

function passwordForm(body: unknown): PasswordForm {
  return fieldsOf(body, ...PASSWORD_FORM);
}

/** The password reset names its passwords "newPassword" and "repeatNewPassword". */
function resetForm(body: unknown): PasswordForm {
  // The rest holds mobile, verificationCode and userCode, whose names already fit the form; only
  // the two passwords are renamed.
  const { newPassword, repeatNewPassword, ...rest } = fieldsOf(
    body,
    'mobile',
    'verificationCode',
    'newPassword',
    'repeatNewPassword',
    'userCode',
  );
  return { ...rest, password: newPassword, repeatPassword: repeatNewPassword };
}

/** Sign-in, sign-out, registration and password reset. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.post('/system/auth/login/pwd', async (request) => {
    const { loginName, loginPassword, userCode } = fieldsOf(
      request.body,
      'loginName',
      'loginPassword',
      'userCode',
    );
    const result = state.signInWithPassword(loginName, loginPassword, userCode);
    return result.ok ? ok(result.value) : fail(result.error);
  });

  app.post('/system/auth/login/verification-code', async (request) => {
    const { mobile, verificationCode, userCode } = fieldsOf(
      request.body,
      'mobile',
      'verificationCode',
      'userCode',
    );
    const result = state.signInWithCode(mobile, verificationCode, userCode);
    return result.ok ? ok(result.value) : fail(result.error);
  });

  // Sign-out is a GET on the sign-in path.
  app.get('/system/auth/login/pwd', async (request) => {
    // The session is checked before it is ended, so a second sign-out with the same header gets
    // the expired-token answer once the first has taken effect.
    if (state.sessionUser(request.headers.authorization) === undefined) return tokenExpired();
    state.signOut(request.headers.authorization);
    return ok(null);
  });

  app.post('/system/auth/register', async (request) => {
    const result = state.register(passwordForm(request.body));
    return result.ok ? ok(null, '注册成功') : fail(result.error);
  });

  app.post('/system/auth/modify/pwd', async (request) => {
    const result = state.resetPassword(resetForm(request.body));
    return result.ok ? ok(null, '修改成功') : fail(result.error);
  });
}
