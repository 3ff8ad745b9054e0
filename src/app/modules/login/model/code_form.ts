import { makeAutoObservable } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { HttpUtil, type DataMap } from '../../../common/http/http_util';
import { FormKey } from '../../../widgets/rf_text_field/form_key';
import { Countdown } from './countdown';
import { firstFormError, type FormChecks, type FormValues } from './form_checks';
import { requestSmsCode, sendSmsCode } from './sms_code';

/** How long the success toast shows before the form's page moves on. */
export const RETURN_DELAY_MS = 2000;

export interface CodeFormOptions {
  /**
   * A refusal that comes before every check and every request, on the code button and on submit alike
   * (a number the server says is registered already).
   */
  refusal?: () => string | undefined;
}

export interface CodeRequest {
  /** The number the code goes to, read after the form was saved. */
  mobile: () => string | undefined;
  /** Whether the number's own checks run first; a number taken from the session is sent as it is. */
  checked: boolean;
}

export interface SubmitRequest {
  /**
   * Runs once the checks pass: false stops here (it has said why), a promise waits for the user (a
   * confirmation) and stops on false.
   */
  proceed?: () => boolean | Promise<boolean>;
  path: string;
  body: () => DataMap;
  successText: string;
  /**
   * What follows the success toast, RETURN_DELAY_MS later: 'close' closes the form's own page if it is
   * still on top (leaving the page cancels it); a function runs even when the page has gone meanwhile,
   * because what it does (signing out) follows from the change on the server.
   */
  then: 'close' | (() => void);
}

/**
 * One SMS-code form: its fields' saved texts, their checks in order, the code button with its
 * countdown, the password fields' show toggles, the submit with its in-flight guard, and the step that
 * follows success. The registration, password reset and the account's phone and password changes are
 * each one of these with their own fields and checks.
 */
export class CodeForm<K extends string> {
  readonly formKey = new FormKey();
  values: FormValues<K> = {};
  readonly timer = new Countdown();
  private shown: Partial<Record<K, boolean>> = {};
  private submitting = false;
  private sendingCode = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly checks: FormChecks<K>,
    private readonly options: CodeFormOptions = {},
  ) {
    makeAutoObservable<CodeForm<K>, 'checks' | 'options' | 'returnTimer'>(
      this,
      {
        formKey: false,
        timer: false,
        checks: false,
        options: false,
        returnTimer: false,
        saver: false,
        isShown: false,
      },
      { autoBind: true },
    );
  }

  get counting(): boolean {
    return this.timer.counting;
  }

  /** The saver of one field, for its `onSaved`. */
  saver(field: K): (text: string) => void {
    return (text) => this.save(field, text);
  }

  save(field: K, text: string): void {
    this.values[field] = text;
  }

  /** Whether a password field shows its text (hidden until its eye is tapped). */
  isShown(field: K): boolean {
    return this.shown[field] === true;
  }

  toggleShown(field: K): void {
    this.shown[field] = !this.isShown(field);
  }

  /** The code button: ignored while the countdown runs or a request is under way. */
  requestCode({ mobile, checked }: CodeRequest): void {
    if (this.timer.counting || this.sendingCode) return;
    const refused = this.options.refusal?.();
    if (refused) {
      overlay.showToast(refused);
      return;
    }
    this.formKey.save();
    this.sendingCode = true;
    const number = mobile();
    const sent = checked ? sendSmsCode(number, false) : requestSmsCode(number ?? '', false);
    void sent.then((ok) => {
      this.setSendingCode(false);
      if (ok) this.timer.begin();
    });
  }

  /**
   * The submit button: saves the form, shows the first failing check, then sends the request under the
   * loading box. Taps are ignored from the confirmation on until the request fails (after a success
   * the button stays inert: the page is on its way out).
   */
  submit(request: SubmitRequest): void {
    if (this.submitting) return;
    this.formKey.save();
    const error = this.options.refusal?.() ?? firstFormError(this.values, this.checks);
    if (error) {
      overlay.showToast(error);
      return;
    }
    const page = router.current?.id;
    this.submitting = true;
    const go = request.proceed?.() ?? true;
    if (go === true) this.send(request, page);
    else if (go === false) this.submitting = false;
    else void go.then((ok) => (ok ? this.send(request, page) : this.setSubmitting(false)));
  }

  /** The page is gone: no countdown, and no return to a page that is no longer there. */
  dispose(): void {
    clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
    this.timer.cancel();
  }

  private send(request: SubmitRequest, page: number | undefined): void {
    overlay.showLoading();
    void HttpUtil.post(
      request.path,
      request.body(),
      (message) => {
        this.setSubmitting(false);
        overlay.showError(message);
      },
      () => {
        overlay.showSuccess(request.successText);
        const { then } = request;
        if (then === 'close') {
          this.returnTimer = setTimeout(() => {
            if (page !== undefined) router.close(page);
          }, RETURN_DELAY_MS);
        } else {
          setTimeout(then, RETURN_DELAY_MS);
        }
      },
    );
  }

  private setSubmitting(busy: boolean): void {
    this.submitting = busy;
  }

  private setSendingCode(busy: boolean): void {
    this.sendingCode = busy;
  }
}
