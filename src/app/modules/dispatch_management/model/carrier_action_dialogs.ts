/**
 * The dialogs `CarrierAction` asks with, on the app's shared dialogs. Each settles once its dialog has
 * closed: "确认" / "确定" as yes, and a dialog dismissed by the back key or a tap beside it as no.
 */
import { confirmWith } from '../../../common/functions';
import {
  showApprovalDialog,
  showCancelTipDialog,
  showEndTipDialog,
} from '../../../widgets/app_dialogs/app_dialogs_more';
import { CarrierAction, type CarrierActionDialogs, type ReviewAnswer } from './carrier_action';

export const carrierActionDialogs: CarrierActionDialogs = {
  confirmCancel: () => confirmWith(showCancelTipDialog),
  confirmEnd: () => confirmWith(showEndTipDialog),
  review: (title) =>
    new Promise<ReviewAnswer>((resolve) => {
      const handle = showApprovalDialog(title, (agreed, reason) => resolve({ confirmed: agreed, reason }));
      void handle.result.then(() => resolve({ confirmed: false, reason: '' }));
    }),
};

/** Makes every carrier action ask with the app's dialogs (screens that offer the actions call it). */
export function installCarrierActionDialogs(): void {
  CarrierAction.installDialogs(carrierActionDialogs);
}
