import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { dateFormatString } from '../../../common/functions';
import { showSucessTipDialog } from '../../../widgets/app_dialogs/app_dialogs';
import { HttpUtil } from '../../../common/http/http_util';
import { parseTonnage } from '../../../common/tonnage';
import { Dispatch } from '../model/dispatch';
import { DriverGroup } from '../model/driver_group';
import { DispatchManagementController } from './dispatch_management_controller';

export const PICKUP_HINT = '请选择取货时间';
export const DELIVERY_HINT = '请选择交货时间';
export const QUANTITY_HINT = '请输入派单吨数';
const SHOWN_TIME = 'yyyy-MM-dd HH:mm';
const SENT_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The start and bounds of a time sheet. */
export interface TimeChoice {
  value: Date;
  minDate: Date;
  maxDate?: Date;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The minute chosen on a wheel, with 0 seconds. */
function wholeMinute(date: Date): Date {
  const minute = new Date(date);
  minute.setSeconds(0, 0);
  return minute;
}

/** "余量发布": publishes tonnes still open on an order to all drivers or to one group. */
export class SurplusPublicController {
  remainText = '';
  quantity = '';
  maxQuantity = 0;
  groupList: DriverGroup[] = [];
  currentGroup: DriverGroup = DriverGroup.all();
  currentGroupName = this.currentGroup.groupName ?? '';
  pickupTime: Date | undefined = undefined;
  deliveryTime: Date | undefined = undefined;
  pickupTimeText = PICKUP_HINT;
  deliveryTimeText = DELIVERY_HINT;
  detail: Dispatch | undefined = undefined;
  /** The publish request is under way: "确定" waits for it. */
  publishing = false;

  constructor(
    readonly id: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'clock'>(
      this,
      {
        id: false,
        clock: false,
        groupList: observableShallow,
        currentGroup: observableRef,
        detail: observableRef,
      },
      { autoBind: true },
    );
  }

  static get to(): SurplusPublicController {
    return registry.find(SurplusPublicController);
  }

  /** The chooser's entries: every group that has an id (one without could never be chosen). */
  get groupOptions(): { value: string; label: string }[] {
    return this.groupList
      .filter((group) => group.id !== undefined && group.id !== '')
      .map((group) => ({ value: group.id!, label: group.groupName ?? '' }));
  }

  /** The pickup sheet: from today 00:00, no later than the delivery time once one is chosen. */
  get pickupChoice(): TimeChoice {
    const now = this.clock();
    return { value: this.pickupTime ?? now, minDate: startOfDay(now), maxDate: this.deliveryTime };
  }

  /** The delivery sheet: from today 00:00, and never before the chosen pickup time. */
  get deliveryChoice(): TimeChoice {
    const now = this.clock();
    const today = startOfDay(now);
    const minDate = this.pickupTime !== undefined && this.pickupTime > today ? this.pickupTime : today;
    return { value: this.deliveryTime ?? now, minDate };
  }

  fetchDetail(): Promise<void> {
    return HttpUtil.get(
      '/transport/purchase-order/carrier/purchaseOrderInfo',
      () => undefined,
      (data) => this.setDetail(Dispatch.fromJson(data)),
      { id: this.id },
    );
  }

  fetchDriverGroup(): Promise<void> {
    return HttpUtil.get(
      '/transport/driver-group/carrier-view',
      () => undefined,
      (data) => this.setGroups(DriverGroup.choicesFromJson(data)),
    );
  }

  setQuantity(text: string): void {
    this.quantity = text;
  }

  changeGroup(id: string): void {
    const group = this.groupList.find((g) => g.id === id);
    if (group === undefined) return;
    this.currentGroup = group;
    this.currentGroupName = group.groupName ?? '';
  }

  choosePickupTime(date: Date): void {
    this.pickupTime = wholeMinute(date);
    this.pickupTimeText = dateFormatString(this.pickupTime, SHOWN_TIME);
  }

  chooseDeliveryTime(date: Date): void {
    this.deliveryTime = wholeMinute(date);
    this.deliveryTimeText = dateFormatString(this.deliveryTime, SHOWN_TIME);
  }

  /** The form's checks in order, then the publication; resolves once the request is over. */
  async confirm(): Promise<void> {
    if (this.publishing) return;
    if (this.pickupTime === undefined) return overlay.showToast(PICKUP_HINT);
    if (this.deliveryTime === undefined) return overlay.showToast(DELIVERY_HINT);
    const quantity = parseTonnage(this.quantity);
    if (quantity === undefined || quantity.lte(0)) return overlay.showToast(QUANTITY_HINT);
    const body: Record<string, string> = {
      purchaseOrderId: this.id,
      pickupDate: dateFormatString(this.pickupTime, SENT_TIME),
      deliveryDate: dateFormatString(this.deliveryTime, SENT_TIME),
    };
    if (!this.currentGroup.isAll) body.publishScope = this.currentGroup.id ?? '';
    body.quantity = this.quantity;
    this.publishing = true;
    overlay.showLoading();
    let published = false;
    await HttpUtil.post(
      '/transport/freight-vehicle-dispatch',
      body,
      (message) => overlay.showError(message),
      () => {
        overlay.dismiss();
        published = true;
      },
    );
    this.setPublishing(false);
    if (!published) return;
    void this.fetchDetail();
    showSucessTipDialog(this.finish);
  }

  onReady(): void {
    void this.fetchDetail();
    void this.fetchDriverGroup();
  }

  /** The success dialog's button: this screen closes and the "派单" tab shows the new remainder. */
  private finish(): void {
    router.back();
    if (registry.isRegistered(DispatchManagementController)) void DispatchManagementController.to.fetchData();
  }

  private setPublishing(publishing: boolean): void {
    this.publishing = publishing;
  }

  private setDetail(detail: Dispatch): void {
    this.detail = detail;
    const remaining = detail.remainingCut;
    this.maxQuantity = Math.max(0, remaining.toNumber());
    this.quantity = detail.remainingCutText;
    this.remainText = detail.remainingCutText;
  }

  private setGroups(groups: DriverGroup[]): void {
    this.groupList = groups;
  }
}
