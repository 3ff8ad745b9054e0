import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { isPlainMap } from '../../../common/model/user';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { showUnAgreedNotice } from '../model/agreement_notice';
import { CodeForm } from '../model/code_form';
import { isCompleteMobile, REGISTER_CHECKS, type RegisterField } from '../model/form_checks';
import { USER_CODE } from '../model/sms_code';

/** A new carrier account from a mobile number, an SMS code and a password typed twice. */
export class RegisterController {
  readonly form: CodeForm<RegisterField> = new CodeForm(REGISTER_CHECKS, {
    refusal: () => (this.isRegister ? '该手机号已注册' : undefined),
  });
  agreed = false;
  readonly mobileController = new TextEditingController();
  /** The server said the number in the field is registered already. */
  isRegister = false;
  private stopListening: IReactionDisposer | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { form: false, mobileController: false }, { autoBind: true });
  }

  static get to(): RegisterController {
    return registry.find(RegisterController);
  }

  get formKey() {
    return this.form.formKey;
  }

  get counting(): boolean {
    return this.form.counting;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  saveMobile(text: string): void {
    this.form.save('mobile', text);
  }

  saveVerificationCode(text: string): void {
    this.form.save('verificationCode', text);
  }

  savePassword(text: string): void {
    this.form.save('password', text);
  }

  saveRepeatPassword(text: string): void {
    this.form.save('repeatPassword', text);
  }

  fetchVerificationCode(): void {
    this.form.requestCode({ mobile: () => this.form.values.mobile, checked: true });
  }

  register(): void {
    this.form.submit({
      proceed: () => {
        if (!this.agreed) showUnAgreedNotice();
        return this.agreed;
      },
      path: '/system/auth/register',
      body: () => {
        const { mobile, verificationCode, password, repeatPassword } = this.form.values;
        return {
          mobile,
          verificationCode,
          password,
          repeatPassword,
          userCode: USER_CODE,
          userName: USER_CODE,
        };
      },
      successText: '注册成功',
      then: 'close',
    });
  }

  /**
   * Asks the server about each complete number typed. The notice goes at once with every change of the
   * text, and a reply counts only while the number it is for is still the one in the field.
   */
  private checkRegistered(text: string): void {
    this.isRegister = false;
    if (!isCompleteMobile(text)) return;
    void HttpUtil.get(
      '/system/user/checkRegister',
      () => undefined,
      (data) => {
        if (this.mobileController.text !== text || !isPlainMap(data)) return;
        if (typeof data.isRegister === 'boolean') this.setIsRegister(data.isRegister);
      },
      { mobile: text, userCode: USER_CODE },
    );
  }

  private setIsRegister(value: boolean): void {
    this.isRegister = value;
  }

  onReady(): void {
    this.stopListening ??= reaction(() => this.mobileController.text, this.checkRegistered);
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.form.dispose();
  }
}
