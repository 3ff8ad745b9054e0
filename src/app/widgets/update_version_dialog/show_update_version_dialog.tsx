import { showDialog, type DialogHandle } from '../../../core/dialog';
import { UpdateVersionDialog, type UpdateVersionDialogProps } from './update_version_dialog';

export type UpdateVersionDialogOptions = UpdateVersionDialogProps;

/**
 * Shows the update card as a modal dialog. A forced update can be left neither by a tap beside the
 * card nor by the back key.
 */
export function showUpdateVersionDialog(options: UpdateVersionDialogOptions): DialogHandle<void> {
  return showDialog<void>(() => <UpdateVersionDialog {...options} />, {
    barrierDismissible: !options.isForce,
    backDismissible: !options.isForce,
  });
}
