import { confirmWith } from '../../../common/functions';
import { showEnsureTipDialog } from '../../../widgets/app_dialogs/app_dialogs';
import {
  codeError,
  mobileError,
  newPasswordError,
  repeatOf,
  type FormChecks,
} from '../../login/model/form_checks';

export type EditPasswordField = 'verificationCode' | 'newPassword' | 'repeatNewPassword';

/** The password change: the code sent to the account's own number, then the new password twice. */
export const EDIT_PASSWORD_CHECKS: FormChecks<EditPasswordField> = [
  ['verificationCode', codeError],
  ['newPassword', newPasswordError],
  ['repeatNewPassword', repeatOf('newPassword')],
];

/** The current password, which proves the phone change: its lengths only, no pattern. */
export function loginPasswordError(password: string | undefined): string | undefined {
  if (password === undefined || password === '') return '请输入密码';
  if (password.length < 8 || password.length > 20) return '密码长度为8-20位';
  return undefined;
}

export type EditPhoneField = 'newMobile' | 'verificationCode' | 'loginPassword';

export const EDIT_PHONE_CHECKS: FormChecks<EditPhoneField> = [
  ['newMobile', mobileError],
  ['verificationCode', codeError],
  ['loginPassword', loginPasswordError],
];

/** The toast of a successful account change; the sign-out follows it. */
export const CHANGE_TOAST = '修改成功';

/** Asks whether to go on with a change that signs the user out; settles false on "取消" or a dismiss. */
export function confirmSignOutChange(text: string): Promise<boolean> {
  return confirmWith((onConfirm) => showEnsureTipDialog('提示', text, onConfirm));
}
