import { RegExpClass } from '../../../common/utils/reg_exp';

/**
 * The checks of the sign-in, registration and password reset forms, in their fixed order. Each gives
 * the toast of the first failing check, or undefined when the form may be sent. Texts are the forms'
 * saved texts (none for a form never saved); lengths count UTF-16 units.
 */
type Text = string | undefined;

const isEmpty = (text: Text): boolean => text === undefined || text === '';

/** The mobile number: present, then exactly 11 characters starting with "1". */
export function mobileError(mobile: Text): string | undefined {
  if (isEmpty(mobile)) return '请输入手机号';
  if (mobile!.length !== 11 || !mobile!.startsWith('1')) return '请输入正确的手机号';
  return undefined;
}

/** A mobile number the registered-number check is asked about. */
export function isCompleteMobile(text: string): boolean {
  return text.length === 11 && text.startsWith('1');
}

/** The SMS code: present, then exactly 6 characters. */
export function codeError(code: Text): string | undefined {
  if (isEmpty(code)) return '请输入验证码';
  if (code!.length !== 6) return '验证码长度为6位';
  return undefined;
}

/** A new password: lengths 8 to 20, then the password rule. */
export function newPasswordError(password: Text): string | undefined {
  if (isEmpty(password)) return '请输入密码';
  if (password!.length < 8 || password!.length > 20) return '密码长度为8-20位';
  if (!RegExpClass.passwordExp.test(password!))
    return '密码至少包含数字、大写字母、小写字母、特殊字符中的三种';
  return undefined;
}

/** The repetition of a new password: lengths 8 to 20, then the comparison. */
function repeatError(repeat: Text, password: Text): string | undefined {
  if (isEmpty(repeat)) return '请输入确认密码';
  if (repeat!.length < 8 || repeat!.length > 20) return '确认密码长度为8-20位';
  if (repeat !== password) return '两次密码不一致';
  return undefined;
}

/** The saved texts of a form's fields; a field never saved has none. */
export type FormValues<K extends string> = Partial<Record<K, string>>;

/** One field's check, given its text and the form's other texts. */
export type FieldCheck<K extends string> = (text: Text, values: FormValues<K>) => string | undefined;

/** A form's checks as data: each field with its check, in the order they run. */
export type FormChecks<K extends string> = ReadonlyArray<readonly [K, FieldCheck<K>]>;

/** The toast of the first failing check, or undefined when the form may be sent. */
export function firstFormError<K extends string>(
  values: FormValues<K>,
  checks: FormChecks<K>,
): string | undefined {
  for (const [field, check] of checks) {
    const error = check(values[field], values);
    if (error) return error;
  }
  return undefined;
}

/** The check of the field that repeats `field`. */
export function repeatOf<K extends string>(field: K): FieldCheck<K> {
  return (repeat, values) => repeatError(repeat, values[field]);
}

/** Sign-in by password. */
export function accountLoginError(loginName: Text, loginPassword: Text): string | undefined {
  const mobile = mobileError(loginName);
  if (mobile) return mobile;
  if (isEmpty(loginPassword)) return '请输入密码';
  if (loginPassword!.length < 6 || loginPassword!.length > 20) return '密码长度为6-20位';
  return undefined;
}

/** Sign-in by SMS code. */
export function codeLoginError(mobile: Text, verificationCode: Text): string | undefined {
  return mobileError(mobile) ?? codeError(verificationCode);
}

export type RegisterField = 'mobile' | 'verificationCode' | 'password' | 'repeatPassword';

export const REGISTER_CHECKS: FormChecks<RegisterField> = [
  ['mobile', mobileError],
  ['verificationCode', codeError],
  ['password', newPasswordError],
  ['repeatPassword', repeatOf('password')],
];

export interface RegisterForm extends FormValues<RegisterField> {
  isRegister: boolean;
}

/** Registration, before the agreement box. */
export function registerFormError(form: RegisterForm): string | undefined {
  if (form.isRegister) return '该手机号已注册';
  return firstFormError(form, REGISTER_CHECKS);
}

export type FindPasswordField = 'mobile' | 'verificationCode' | 'newPassword' | 'repeatNewPassword';

export const FIND_PASSWORD_CHECKS: FormChecks<FindPasswordField> = [
  ['mobile', mobileError],
  ['verificationCode', codeError],
  ['newPassword', newPasswordError],
  ['repeatNewPassword', repeatOf('newPassword')],
];

export type FindPasswordForm = FormValues<FindPasswordField>;

/** Password reset. */
export function findPasswordFormError(form: FindPasswordForm): string | undefined {
  return firstFormError(form, FIND_PASSWORD_CHECKS);
}
