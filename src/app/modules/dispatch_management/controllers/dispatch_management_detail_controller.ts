import { makeAutoObservable, observableRef } from 'mobx';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { InFlight } from '../../../common/in_flight';
import { readPage, requestPage, PagedList } from '../../../common/paged_list';
import { Routes } from '../../../routes/route_names';
import { isPlainMap } from '../../../common/model/user';
import { CarrierAction } from '../model/carrier_action';
import { CarrierRecord } from '../model/carrier_record';
import { Dispatch } from '../model/dispatch';
import { readText } from '../../../common/model/json_record';

export const ALL_STATUS = '全部';

/** The status groups of the assignment filter and the server statuses each sends. */
export const RECORD_STATUS_GROUPS: ReadonlyArray<{ readonly name: string; readonly status?: string }> = [
  { name: ALL_STATUS },
  { name: '待接单', status: 'initial,bidden,accepted' },
  { name: '待装货', status: 'confirmed,initial,arriveMine' },
  { name: '运输中', status: 'loaded,transporting,arriveBatchingPlant' },
  { name: '已签收', status: 'signed,poded' },
  { name: '已终止', status: 'end' },
  { name: '已取消', status: 'cancelled,cancel' },
  { name: '已拒绝', status: 'rejected' },
  { name: '已作废', status: 'discard' },
];

export const PAGE_SIZE = 20;
const STATISTICS_PATH = '/run/script/Q_freight_vehicle_assigned_sign_statistics';

/** The "id" of the route argument, the empty text when there is none. */
export function orderIdOf(args: unknown): string {
  return isPlainMap(args) ? (readText(args.id) ?? '') : '';
}

/** The body of one page of an order's assignments: "status" only for a group other than "全部". */
export function recordsBody(purchaseOrderId: string, group: string): Record<string, string> {
  const status = RECORD_STATUS_GROUPS.find((g) => g.name === group)?.status;
  return status === undefined ? { purchaseOrderId } : { purchaseOrderId, status };
}

/** One purchase order: its delivery notice, its truck assignments by status group, the sign statistics. */
export class DispatchManagementDetailController {
  detail: Dispatch | undefined = undefined;
  senderCompanyText = '';
  isOver = false;
  readonly statusList = RECORD_STATUS_GROUPS.slice(1).map((g) => g.name);
  currentStatus = ALL_STATUS;
  /** The sign statistics, the first row the script returned. */
  statistics: Record<string, unknown> | undefined = undefined;
  /** An action on a row is being asked or sent; other action taps wait for it. */
  readonly action = new InFlight();
  readonly records: PagedList<CarrierRecord, string>;

  constructor(readonly id: string) {
    this.records = new PagedList<CarrierRecord, string>((page, group) =>
      requestPage(
        (onError, onSuccess) =>
          HttpUtil.post(
            path`/transport/freight-vehicle-assigned/carrierRecords/list/${page}/${PAGE_SIZE}`,
            recordsBody(this.id, group),
            onError,
            onSuccess,
          ),
        (data) => readPage(data, CarrierRecord.fromJson),
      ),
    );
    makeAutoObservable(
      this,
      {
        id: false,
        statusList: false,
        records: false,
        action: false,
        detail: observableRef,
        statistics: observableRef,
      },
      { autoBind: true },
    );
  }

  /** An action is under way: its taps, and the other actions', are ignored. */
  get acting(): boolean {
    return this.action.busy;
  }

  static get to(): DispatchManagementDetailController {
    return registry.find(DispatchManagementDetailController);
  }

  /** The sign statistics' figures as the script gave them, "--" for one that is absent. */
  get signedTrucks(): string {
    return readText(this.statistics?.trucks) ?? '--';
  }

  get signedWeight(): string {
    return readText(this.statistics?.receivedWeight) ?? '--';
  }

  /** The bottom bar is shown unless the loaded order is complete (also while it is loading). */
  get showsBottomBar(): boolean {
    return this.detail?.isComplete !== true;
  }

  fetchDetail(): Promise<void> {
    return HttpUtil.get(
      '/transport/purchase-order/carrier/purchaseOrderInfo',
      // A failed load leaves the notice's spinner and an inert "派车".
      () => undefined,
      (data) => this.setDetail(Dispatch.fromJson(data)),
      { id: this.id },
    );
  }

  fetchRecordsList(): Promise<boolean> {
    return this.records.refresh(this.currentStatus);
  }

  getDispatchStatistics(): Promise<void> {
    return HttpUtil.get(
      STATISTICS_PATH,
      (message) => logger.debug(`message ${message}`),
      (data) => {
        const rows = isPlainMap(data) ? data.json : undefined;
        if (Array.isArray(rows) && rows.length > 0 && isPlainMap(rows[0])) this.setStatistics(rows[0]);
      },
      { _dtype: 'json', purchaseOrderId: this.id },
    );
  }

  /** The pull-down, and the reload after an action: page 1 of the group, and the statistics. */
  onRefresh(): Promise<boolean> {
    void this.getDispatchStatistics();
    return this.fetchRecordsList();
  }

  onLoading(): Promise<boolean> {
    return this.records.loadMore();
  }

  changeStatus(name: string): void {
    this.currentStatus = name;
    void this.fetchRecordsList();
  }

  /** "取消派单": a reload only when the server accepted it. */
  cancelCarrier(record: CarrierRecord): void {
    this.act(() =>
      CarrierAction.cancelCarrier(record.id ?? '', (accepted) => {
        if (accepted) void this.onRefresh();
      }),
    );
  }

  /** "结束运输": a reload whatever the server said. */
  endTransport(record: CarrierRecord): void {
    this.act(() => CarrierAction.endTransport(record.id ?? '', () => void this.onRefresh()));
  }

  /** The waybill's detail, which reloads this list after its own actions. */
  openWaybill(record: CarrierRecord): void {
    void router.to(Routes.waybillDetails, {
      id: record.id ?? '',
      type: record.type ?? '',
      reload: this.onRefresh,
    });
  }

  /** "派车": once the order has loaded and while it is open for dispatch. */
  sendCar(): void {
    if (this.detail === undefined || this.isOver) return;
    void router.to(Routes.sendCar, { id: this.id });
  }

  onReady(): void {
    void this.fetchDetail();
    void this.fetchRecordsList();
    void this.getDispatchStatistics();
  }

  private act(action: () => Promise<unknown>): void {
    void this.action.run(action);
  }

  private setDetail(detail: Dispatch): void {
    this.detail = detail;
    this.isOver = detail.isClosedForDispatch(new Date());
    this.senderCompanyText = detail.senderCompany ?? '';
  }

  private setStatistics(statistics: Record<string, unknown>): void {
    this.statistics = statistics;
  }
}
