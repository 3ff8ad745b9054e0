/**
 * The confirm, notice and edit dialogs of the fleet, dispatch and account screens: the first of the
 * app's two dialog units (the other is './app_dialogs_more', with a `showEnsureTipDialog` of its own).
 */
import { createElement as h } from 'react';
import { showDialog, type DialogHandle } from '../../../core/dialog';
import { Button } from '../button/button';
import { EditSheet } from '../tip_dialog/edit_sheet';
import { cancelAction, closeThen, TIP_BLUE, TipCard } from '../tip_dialog/tip_card';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';

// Each returns the handle of its dialog at once. A button with a callback closes its dialog first and
// then runs the callback (which may open another dialog or leave the screen); a tap beside a dialog
// that allows it only closes it.

/** "取消" / "确认" under `title` and `content`; "确认" runs `onConfirm` when there is one. */
export function showEnsureTipDialog(
  title: string,
  content: string,
  onConfirm?: () => void,
): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 300,
      top: 37,
      title,
      message: content,
      messageInset: 10,
      afterMessage: 33,
      verticalDivider: true,
      actions: [cancelAction(close), closeThen('确认', close, onConfirm)],
    }),
  );
}

/** Size of "images/mine/error.png". */
const ERROR_PICTURE_HEIGHT = 100;

/** The rejected-certification notice; a tap beside it does nothing, "修改信息" closes it and runs `onEdit`. */
export function showErrorTooltip(message: string, onEdit: () => void): DialogHandle<void> {
  return showDialog<void>(
    (close) =>
      h(TipCard, {
        width: 'calc(100% - 40px)',
        top: 32,
        title: '审核失败',
        titleColor: TIP_BLUE,
        pictureUnderTitle: 42,
        picture: { path: 'images/mine/error.png', height: ERROR_PICTURE_HEIGHT },
        afterPicture: 28,
        message,
        messageInset: 20,
        afterMessage: 43,
        footer: h(
          'div',
          { style: { display: 'flex', justifyContent: 'center', paddingBottom: 50 } },
          h(Button, {
            width: 166,
            height: 48,
            radius: 25,
            color: TIP_BLUE,
            onTap: () => {
              close();
              onEdit();
            },
            children: h('span', { style: { color: '#ffffff', fontSize: 18, fontWeight: 500 } }, '修改信息'),
          }),
        ),
      }),
    { barrierDismissible: false },
  );
}

/** The group name sheet; "确定" closes it and runs `onConfirm`. The caller clears or fills `controller`. */
export function showGroupEditDialog(
  title: string,
  controller: TextEditingController,
  onConfirm: () => void,
): DialogHandle<void> {
  return showDialog<void>(
    (close) =>
      h(EditSheet, {
        title,
        hintText: '请输入分组名称',
        controller,
        onConfirm: () => {
          close();
          onConfirm();
        },
        onClose: () => close(),
      }),
    { position: 'bottom' },
  );
}

/** "删除后，该组成员一并解散": "确认" closes and runs `onConfirm`. */
export function showDeleteDialog(onConfirm: () => void): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 350,
      top: 36,
      picture: { path: 'images/login/warring.png', height: 63 },
      afterPicture: 14,
      title: '删除后，该组成员一并解散',
      message: '是否继续删除？',
      afterMessage: 38,
      actions: [cancelAction(close), closeThen('确认', close, onConfirm)],
    }),
  );
}

/**
 * The default tonnage sheet (digits only). "确定" only runs `onConfirm`; the sheet stays open until
 * the caller closes it by the returned handle.
 */
export function showNumberEditDialog(
  controller: TextEditingController,
  onConfirm: () => void,
): DialogHandle<void> {
  return showDialog<void>(
    (close) =>
      h(EditSheet, {
        title: '标载',
        hintText: '请输入1-200的数字',
        controller,
        inputMode: 'numeric',
        pattern: '[0-9]',
        onConfirm,
        onClose: () => close(),
      }),
    { position: 'bottom' },
  );
}

/** "派单超过剩余吨数", with one button 59 high. */
export function showWeigthErrorDialog(): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 350,
      top: 33,
      picture: { path: 'images/dispatch_management/weigth_error.png', height: 116 },
      afterPicture: 14,
      title: '请重新选择',
      message: '派单超过剩余吨数',
      afterMessage: 38,
      actionHeight: 59,
      actions: [closeThen('知道了', close)],
    }),
  );
}

/** "派单成功": "知道了" closes and runs `onOk`; a tap beside it only closes. */
export function showSucessTipDialog(onOk: () => void): DialogHandle<void> {
  return showDialog<void>((close) =>
    h(TipCard, {
      width: 350,
      top: 34,
      picture: { path: 'images/dispatch_management/sucess_tip.png', height: 117 },
      afterPicture: 14,
      title: '派单成功',
      afterMessage: 34,
      actions: [closeThen('知道了', close, onOk)],
    }),
  );
}
