/**
 * The second, smaller unit of free functions: the dialogs of the sign-in pages, the driver removal and
 * the carrier actions, and the scan notices. Photo compression lives in './functions' and is
 * re-exported here so that either unit can be imported for it.
 */
import { createElement as h } from 'react';
import { showDialog, type DialogHandle } from '../../core/dialog';
import { ApprovalView } from '../widgets/border_unit_input_view/approval_view';
import { cancelAction, closeThen, TipCard } from '../widgets/tip_dialog/tip_card';
import { dropSeconds, serverTimeText } from './functions';

export { imageCompressedAndGetFile } from './functions';

/** A server date text without its seconds, separators kept: '2023-05-05 08:07:09' → '2023-05-05 08:07'. */
export function removeSecondsDateString(text?: string | null): string {
  return serverTimeText(text, (_, sent) => dropSeconds(sent));
}

// ---------------------------------------------------------------------------------------------------------
// Dialogs
//
// Each returns the handle of its dialog at once. A button with a callback closes its dialog first and
// then runs the callback, except "确认" of `showScanDialog`, which runs its callback first; a tap beside
// a dialog that allows it only closes it.

/** Removing a driver from the fleet: "确认" closes and runs `onConfirm` when there is one. */
export function showEnsureTipDialog(onConfirm?: () => void): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 300,
      top: 37,
      title: '提示',
      message: '移除后，则该司机不存在于车队，是否继续移除。',
      messageInset: 10,
      afterMessage: 33,
      verticalDivider: true,
      actions: [cancelAction(close), closeThen('确认', close, onConfirm)],
    }),
  );
}

/** The sign-in pages' notice that the agreements must be accepted first. */
export function showUnAgressDialog(): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 350,
      top: 36,
      picture: { path: 'images/login/warring.png', height: 63 },
      afterPicture: 14,
      title: '请先同意',
      message: '《用户协议》和《隐私政策》',
      afterMessage: 38,
      actions: [closeThen('知道了', close)],
    }),
  );
}

function carrierActionTip(title: string, message: string, onConfirm: () => void): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 350,
      top: 37,
      picture: { path: 'images/dispatch_management/cancel_tip.png', height: 63 },
      afterPicture: 20,
      title,
      message,
      afterMessage: 33,
      verticalDivider: true,
      actions: [cancelAction(close), closeThen('确认', close, onConfirm)],
    }),
  );
}

/** Before ending a transport: "确认" closes and runs `onConfirm`. */
export function showEndTipDialog(onConfirm: () => void): DialogHandle<void> {
  return carrierActionTip('结束之后', '司机不能继续该订单', onConfirm);
}

/** Before cancelling an assignment: "确认" closes and runs `onConfirm`. */
export function showCancelTipDialog(onConfirm: () => void): DialogHandle<void> {
  return carrierActionTip('取消之后', '司机不能接受该订单', onConfirm);
}

/**
 * The review of a driver's request to end a transport. A tap beside the card does nothing; its
 * buttons close the dialog and then pass their choice and the typed reason to `onResult`.
 */
export function showApprovalDialog(
  title: string,
  onResult: (agreed: boolean, reason: string) => void,
): DialogHandle<void> {
  return showDialog<void>(
    (close) =>
      h(ApprovalView, {
        title,
        onResult: (agreed: boolean, reason: string) => {
          close();
          onResult(agreed, reason);
        },
      }),
    { barrierDismissible: false },
  );
}

/**
 * A scan notice with `image` (an asset path). "确认" runs `onClick` first, when there is one, and
 * closes afterwards, so that what it starts is under way when the dialog goes.
 */
export function showScanDialog(
  image: string,
  title: string,
  content: string,
  { onClick }: { onClick?: () => void } = {},
): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 350,
      top: 36,
      picture: { path: image, height: 63 },
      afterPicture: 14,
      title,
      message: content,
      afterMessage: 38,
      verticalDivider: true,
      actions: [
        cancelAction(close),
        {
          text: '确认',
          color: '#3D8CE9',
          onTap: () => {
            onClick?.();
            close();
          },
        },
      ],
    }),
  );
}
