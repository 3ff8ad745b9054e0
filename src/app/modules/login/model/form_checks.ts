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

function codeError(code: Text): string | undefined {
  if (isEmpty(code)) return '请输入验证码';
  if (code!.length !== 6) return '验证码长度为6位';
  return undefined;
}

/** A new password and its repetition: lengths 8 to 20, the password rule, then the comparison. */
function newPasswordError(password: Text, repeat: Text): string | undefined {
  if (isEmpty(password)) return '请输入密码';
  if (password!.length < 8 || password!.length > 20) return '密码长度为8-20位';
  if (!RegExpClass.passwordExp.test(password!))
    return '密码至少包含数字、大写字母、小写字母、特殊字符中的三种';
  if (isEmpty(repeat)) return '请输入确认密码';
  if (repeat!.length < 8 || repeat!.length > 20) return '确认密码长度为8-20位';
  if (repeat !== password) return '两次密码不一致';
  return undefined;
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

export interface RegisterForm {
  isRegister: boolean;
  mobile: Text;
  verificationCode: Text;
  password: Text;
  repeatPassword: Text;
}

/** Registration, before the agreement box. */
export function registerFormError(form: RegisterForm): string | undefined {
  if (form.isRegister) return '该手机号已注册';
  return (
    mobileError(form.mobile) ??
    codeError(form.verificationCode) ??
    newPasswordError(form.password, form.repeatPassword)
  );
}

export interface FindPasswordForm {
  mobile: Text;
  verificationCode: Text;
  newPassword: Text;
  repeatNewPassword: Text;
}

/** Password reset. */
export function findPasswordFormError(form: FindPasswordForm): string | undefined {
  return (
    mobileError(form.mobile) ??
    codeError(form.verificationCode) ??
    newPasswordError(form.newPassword, form.repeatNewPassword)
  );
}
