import { createElement as h } from 'react';
import { showDialog, type DialogHandle } from '../../../../core/dialog';
import { showDeleteDialog, showEnsureTipDialog, showGroupEditDialog } from '../../../common/functions';
import { showEnsureTipDialog as showRemoveDriverDialog } from '../../../common/functions_more';
import type { FleetDialogs } from '../model/fleet_dialogs';
import { GroupChoiceSheet } from './group_choice_sheet';

/** True when `onConfirm` of the dialog ran, false when it closed otherwise. */
function answer(open: (onConfirm: () => void) => DialogHandle<void>): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = open(() => resolve(true));
    void handle.result.then(() => resolve(false));
  });
}

export const appFleetDialogs: FleetDialogs = {
  editGroupName: (title, controller) =>
    answer((onConfirm) => showGroupEditDialog(title, controller, onConfirm)),
  confirmDeleteGroup: () => answer(showDeleteDialog),
  confirmRemoveDriver: () => answer(showRemoveDriverDialog),
  confirm: (title, text) => answer((onConfirm) => showEnsureTipDialog(title, text, onConfirm)),
  chooseGroups: async (choice, onConfirm) => {
    const handle = showDialog<void>(
      (close) =>
        h(GroupChoiceSheet, {
          choice,
          onClose: () => close(),
          onConfirm: async () => {
            if (await onConfirm()) close();
          },
        }),
      { position: 'bottom' },
    );
    await handle.result;
  },
};
