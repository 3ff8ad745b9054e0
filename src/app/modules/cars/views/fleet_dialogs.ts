import { createElement as h } from 'react';
import { showDialog } from '../../../../core/dialog';
import { confirmWith } from '../../../common/functions';
import {
  showDeleteDialog,
  showEnsureTipDialog,
  showGroupEditDialog,
} from '../../../widgets/app_dialogs/app_dialogs';
import { showEnsureTipDialog as showRemoveDriverDialog } from '../../../widgets/app_dialogs/app_dialogs_more';
import type { FleetDialogs } from '../model/fleet_dialogs';
import { GroupChoiceSheet } from './group_choice_sheet';

export const appFleetDialogs: FleetDialogs = {
  editGroupName: (title, controller) =>
    confirmWith((onConfirm) => showGroupEditDialog(title, controller, onConfirm)),
  confirmDeleteGroup: () => confirmWith(showDeleteDialog),
  confirmRemoveDriver: () => confirmWith(showRemoveDriverDialog),
  confirm: (title, text) => confirmWith((onConfirm) => showEnsureTipDialog(title, text, onConfirm)),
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
