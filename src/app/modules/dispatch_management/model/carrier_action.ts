/**
 * The carrier's actions on one truck assignment: cancel a dispatch the driver has not accepted, end the
 * transport of an accepted or travelling truck, and approve or refuse a driver's request to end. Each
 * asks first, then sends one request under the loading box and reports once through its callback:
 * true when the server accepted, false when the request failed. Backing out of the question, or an
 * expired token (the gateway signs out instead), calls nothing.
 */
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { HttpUtil, REQUEST_ERROR } from '../../../common/http/http_util';

export type ActionCallback = (accepted: boolean) => void;

/** What a review dialog hands back: whether "确定" was pressed, and the reason typed (possibly empty). */
export interface ReviewAnswer {
  confirmed: boolean;
  reason: string;
}

/**
 * The questions the actions ask. Each settles once its dialog closes; a dialog dismissed by a tap
 * outside or the back key settles as "no" (false, or `confirmed` false).
 */
export interface CarrierActionDialogs {
  /** `showCancelTipDialog`: CANCEL_TIP's picture and texts with "取消" and "确认"; true for "确认". */
  confirmCancel(): Promise<boolean>;
  /** `showEndTipDialog`: END_TIP's picture and texts with "取消" and "确认"; true for "确认". */
  confirmEnd(): Promise<boolean>;
  /** `showApprovalDialog` with `title` over a reason field, "取消" and "确定"; not closed by a tap outside. */
  review(title: string): Promise<ReviewAnswer>;
}

export const CANCEL_TIP = {
  image: 'images/dispatch_management/cancel_tip.png',
  title: '取消之后',
  content: '司机不能接受该订单',
} as const;

export const END_TIP = {
  image: 'images/dispatch_management/cancel_tip.png',
  title: '结束之后',
  content: '司机不能继续该订单',
} as const;

export const AGREE_END_TITLE = '同意后，司机不能继续执行该运单';
export const DISAGREE_END_TITLE = '拒绝后，司机需要继续完成该运单';

/** The outcome an action's promise settles with: as the callback got it, or undefined when not called. */
export type ActionOutcome = boolean | undefined;

let installed: CarrierActionDialogs | undefined;

function dialogsOr(given: CarrierActionDialogs | undefined): CarrierActionDialogs {
  const dialogs = given ?? installed;
  if (dialogs === undefined)
    throw new Error('CarrierAction has no dialogs: call CarrierAction.installDialogs first');
  return dialogs;
}

/** An action on an empty id sends nothing: it says so, as a failed request would. */
function refuseEmptyId(callback: ActionCallback): ActionOutcome {
  overlay.showError(REQUEST_ERROR);
  callback(false);
  return false;
}

/**
 * Sends one request under the loading box and calls back once, after the gateway is done with the
 * reply, so that a callback that throws is not reported a second time as a failed request.
 */
async function send(
  request: (onError: (message: string) => void, onSuccess: () => void) => Promise<void>,
  callback: ActionCallback,
): Promise<ActionOutcome> {
  let outcome: ActionOutcome;
  overlay.showLoading();
  await request(
    (message) => {
      overlay.showError(message);
      outcome = false;
    },
    () => {
      overlay.dismiss();
      outcome = true;
    },
  );
  if (outcome === undefined) {
    // An expired token: the gateway's own error toast stays (a dismiss leaves error toasts up), and no
    // loading box is left behind when it dropped a reply for a session already gone.
    overlay.dismiss();
  } else {
    callback(outcome);
  }
  return outcome;
}

/**
 * The actions have no state: every operation is static and returns at once; the promise it returns
 * settles when the action is over (a screen's in-flight guard can wait for it). `dialogs` defaults to
 * the set installed with `installDialogs`.
 */
export class CarrierAction {
  /** Installs the dialogs every action asks with unless it is given its own. */
  static installDialogs(dialogs: CarrierActionDialogs | undefined): void {
    installed = dialogs;
  }

  /** Cancels a dispatch the driver has not accepted yet. */
  static async cancelCarrier(
    id: string,
    callback: ActionCallback,
    dialogs?: CarrierActionDialogs,
  ): Promise<ActionOutcome> {
    if (id === '') return refuseEmptyId(callback);
    if (!(await dialogsOr(dialogs).confirmCancel())) return undefined;
    return send(
      (onError, onSuccess) =>
        HttpUtil.put(path`/transport/freight-vehicle-assigned/carrier-cancel/${id}`, onError, onSuccess, {}),
      callback,
    );
  }

  /** Ends the transport of an accepted or travelling truck; `id` is the waybill's or its distribution's. */
  static async endTransport(
    id: string,
    callback: ActionCallback,
    dialogs?: CarrierActionDialogs,
  ): Promise<ActionOutcome> {
    if (id === '') return refuseEmptyId(callback);
    if (!(await dialogsOr(dialogs).confirmEnd())) return undefined;
    return send(
      (onError, onSuccess) =>
        HttpUtil.get('/transport/freight-vehicle-distribution/carrier/endTransport', onError, onSuccess, {
          id,
        }),
      callback,
    );
  }

  /** Approves a driver's request to end the waybill, with the reason typed. */
  static aggressEndDisExamine(
    id: string,
    callback: ActionCallback,
    dialogs?: CarrierActionDialogs,
  ): Promise<ActionOutcome> {
    return CarrierAction.review(true, AGREE_END_TITLE, id, callback, dialogs);
  }

  /** Refuses a driver's request to end the waybill, with the reason typed. */
  static disagreeEndDisExamine(
    id: string,
    callback: ActionCallback,
    dialogs?: CarrierActionDialogs,
  ): Promise<ActionOutcome> {
    return CarrierAction.review(false, DISAGREE_END_TITLE, id, callback, dialogs);
  }

  /** Sends a review of a driver's request to end without asking; each value travels as one query value. */
  static async endDisExamine(
    isExamine: boolean,
    id: string,
    remark: string,
    callback: ActionCallback,
  ): Promise<ActionOutcome> {
    if (id === '') return refuseEmptyId(callback);
    return send(
      (onError, onSuccess) =>
        HttpUtil.get('/transport/freight-vehicle-distribution/carrier/endDisExamine', onError, onSuccess, {
          isExamine: String(isExamine),
          id,
          remark,
        }),
      callback,
    );
  }

  private static async review(
    isExamine: boolean,
    title: string,
    id: string,
    callback: ActionCallback,
    dialogs: CarrierActionDialogs | undefined,
  ): Promise<ActionOutcome> {
    if (id === '') return refuseEmptyId(callback);
    const answer = await dialogsOr(dialogs).review(title);
    if (!answer.confirmed) return undefined;
    return CarrierAction.endDisExamine(isExamine, id, answer.reason, callback);
  }
}
