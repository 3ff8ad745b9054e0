import { makeAutoObservable } from 'mobx';
import { router } from '../../../../../core/navigator';
import { overlay } from '../../../../../core/overlay';
import { registry } from '../../../../../core/registry';
import { showSucessTipDialog, showWeigthErrorDialog } from '../../../../widgets/app_dialogs/app_dialogs';
import { HttpUtil, REQUEST_ERROR } from '../../../../common/http/http_util';
import { compareTonnage, parseTonnage } from '../../../../common/tonnage';
import { Routes } from '../../../../routes/route_names';
import { DispatchManagementController } from '../../controllers/dispatch_management_controller';
import { Dispatch } from '../../model/dispatch';
import {
  assignedTonnes,
  requirePickupTime,
  type DirectAssignmentBody,
  type DriverLine,
} from '../model/direct_assignment';

export const ASSIGN_PATH = '/transport/freight-vehicle-assigned/direct-to-driver';
export const REMAINDER_NOT_LOADED = '剩余吨数未加载，请稍后重试';

/**
 * The send-car screen: the order both tabs assign trucks to, its remaining tonnage (cut to hundredths)
 * and the one assignment request either tab sends through `assign`.
 */
export class SendCarController {
  tabIndex = 0;
  /** The remainder as shown; empty until the order has loaded. */
  surplusWeight = '';
  /** An assignment is under way: a second "确定" waits for it. */
  sending = false;

  constructor(
    readonly id: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'clock'>(this, { id: false, clock: false }, { autoBind: true });
  }

  static get to(): SendCarController {
    return registry.find(SendCarController);
  }

  /** The remainder the tabs show; empty also for a tab opened by its own route, without this screen. */
  static get shownSurplusWeight(): string {
    return registry.isRegistered(SendCarController) ? SendCarController.to.surplusWeight : '';
  }

  /** `assign` of the screen; a tab opened without it sends nothing and says so. */
  static assign(lines: readonly DriverLine[], pickupTime: Date | undefined): Promise<boolean> {
    if (!registry.isRegistered(SendCarController)) {
      overlay.showError(REQUEST_ERROR);
      return Promise.resolve(false);
    }
    return SendCarController.to.assign(lines, pickupTime);
  }

  /** Loads the order for its remainder; a failure keeps the remainder shown so far. */
  fetchDetail(): Promise<void> {
    if (this.id === '') {
      overlay.showError(REQUEST_ERROR);
      return Promise.resolve();
    }
    return HttpUtil.get(
      '/transport/purchase-order/carrier/purchaseOrderInfo',
      (message) => overlay.showError(message),
      (data) => this.setSurplusWeight(Dispatch.fromJson(data).remainingCutText),
      { id: this.id },
    );
  }

  /**
   * Sends the checked lines of a tab as one direct assignment, unless they ask for more than the
   * remainder (the weight dialog) or the remainder is not known (it is asked for again). Resolves
   * true when the server accepted it; then the success dialog closes this screen.
   */
  async assign(lines: readonly DriverLine[], pickupTime: Date | undefined): Promise<boolean> {
    if (this.sending) return false;
    const remainder = parseTonnage(this.surplusWeight);
    if (remainder === undefined) {
      overlay.showToast(REMAINDER_NOT_LOADED);
      void this.fetchDetail();
      return false;
    }
    if (compareTonnage(assignedTonnes(lines), remainder) > 0) {
      showWeigthErrorDialog();
      return false;
    }
    const body: DirectAssignmentBody = {
      id: this.id,
      requirePickupTime: requirePickupTime(pickupTime, this.clock()),
      driverInfoList: lines.map((line) => ({ ...line })),
    };
    this.sending = true;
    overlay.showLoading();
    let accepted = false;
    await HttpUtil.post(
      ASSIGN_PATH,
      body,
      (message) => overlay.showError(message),
      () => {
        overlay.dismiss();
        accepted = true;
      },
    );
    this.setSending(false);
    if (!accepted) return false;
    void this.fetchDetail();
    showSucessTipDialog(this.finish);
    return true;
  }

  onReady(): void {
    void this.fetchDetail();
  }

  onClose(): void {
    if (overlay.current.kind === 'loading') overlay.dismiss();
  }

  /** The success dialog's button: this screen closes and the "派单" tab shows the new remainder. */
  private finish(): void {
    if (router.currentName === Routes.sendCar) router.back();
    if (registry.isRegistered(DispatchManagementController)) void DispatchManagementController.to.fetchData();
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  private setSurplusWeight(text: string): void {
    this.surplusWeight = text;
  }
}
