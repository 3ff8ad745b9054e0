import { overlay } from '../../../../core/overlay';
import { HttpUtil } from '../../../common/http/http_util';
import { mobileError } from './form_checks';

export const USER_CODE = 'carrier';

/**
 * Asks the platform to text a code to `mobile`. Settles true when it was sent; a failure shows the
 * server's message. With `withLoading` the loading box stands while the request runs.
 */
export function requestSmsCode(mobile: string, withLoading: boolean): Promise<boolean> {
  if (withLoading) overlay.showLoading();
  return new Promise((resolve) => {
    void HttpUtil.post(
      '/system/user/sms-code',
      { mobile, userCode: USER_CODE },
      (message) => {
        overlay.showError(message);
        resolve(false);
      },
      () => {
        if (withLoading) overlay.dismiss();
        resolve(true);
      },
    );
  });
}

/**
 * Checks `mobile` (the first failing check is shown as a toast) and asks for a code; settles true once a
 * code was sent.
 */
export async function sendSmsCode(mobile: string | undefined, withLoading: boolean): Promise<boolean> {
  const error = mobileError(mobile);
  if (error) {
    overlay.showToast(error);
    return false;
  }
  return requestSmsCode(mobile ?? '', withLoading);
}
