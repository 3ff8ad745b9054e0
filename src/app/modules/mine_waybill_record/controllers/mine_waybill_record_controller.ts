import { makeAutoObservable, observableRef } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { dateFormatString } from '../../../common/functions';
import { HttpUtil } from '../../../common/http/http_util';
import { InFlight } from '../../../common/in_flight';
import { isPlainMap } from '../../../common/model/user';
import { readText } from '../../../common/model/json_record';
import type { WaybillState } from '../../../common/model/waybill_state';
import { PagedList, requestPage, type PageReply } from '../../../common/paged_list';
import { runExport, NO_EXPORT_DATA, type ExportOutcome } from '../../../common/utils/workbook_export';
import { Routes } from '../../../routes/route_names';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { CarrierAction } from '../../dispatch_management/model/carrier_action';
import { RECORD_EXPORT, recordCells } from '../model/record_export';
import { ALL_STATES, exportNo, type ListBean, WaybillRecord, waybillStates } from '../model/waybill_record';

export const PAGE_SIZE = 20;

/** The body of one list request, keys in the order they are sent. */
export interface RecordQuery {
  startTime: string;
  endTime: string;
  keyword: string;
  senderCompany: string;
  status: string;
  purchaseOrderId: string | null;
  buyer: string;
}

/** The filter the route argument presets; an absent argument leaves "purchaseOrderId" null. */
export interface RecordPreset {
  statusName: string;
  purchaseOrderId: string | null;
  startTime: string;
  endTime: string;
}

export function presetOf(args: unknown): RecordPreset {
  if (!isPlainMap(args)) return { statusName: ALL_STATES, purchaseOrderId: null, startTime: '', endTime: '' };
  const text = (key: string) => readText(args[key]) ?? '';
  return {
    statusName: text('status'),
    purchaseOrderId: text('purchaseOrderId'),
    startTime: text('startTime'),
    endTime: text('endTime'),
  };
}

function readRecordPage(data: unknown): PageReply<ListBean> {
  const record = WaybillRecord.fromMap(data);
  return { rows: record.list, total: record.totalSize };
}

function loadPage(page: number, query: RecordQuery): Promise<PageReply<ListBean> | undefined> {
  return requestPage(
    (onError, onSuccess) =>
      HttpUtil.post(
        path`/transport/freight-vehicle-assigned/carrierRecords/list/${page}/${PAGE_SIZE}`,
        { ...query },
        onError,
        onSuccess,
      ),
    readRecordPage,
  );
}

/** A failure has put its toast in the loading box's place; a success takes the box down. */
function dismissWhenDone(ok: boolean): boolean {
  if (ok) overlay.dismiss();
  return ok;
}

/** "派车记录": every truck assignment of the carrier, by chip, keyword, dispatch time, sender and buyer. */
export class MineWaybillRecordController {
  startTime = '';
  endTime = '';
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  status = '';
  statusName = ALL_STATES;
  purchaseOrderId: string | null = null;
  readonly keywordController = new TextEditingController();
  readonly senderCompanyController = new TextEditingController();
  readonly buyerController = new TextEditingController();
  stateList: WaybillState[] = waybillStates();
  /** The rows of the last export reply. */
  exportList: readonly ListBean[] = [];
  /** An export runs from the tap on "微信好友" to its share; other taps wait for it. */
  readonly exporting = new InFlight();
  /** A row action is being asked or sent; other action taps wait for it. */
  readonly action = new InFlight();
  readonly records: PagedList<ListBean, RecordQuery>;

  constructor(preset: RecordPreset = presetOf(undefined)) {
    this.records = new PagedList<ListBean, RecordQuery>(loadPage, {
      offerMoreFrom: PAGE_SIZE,
      onError: (message) => overlay.showError(message),
    });
    makeAutoObservable(
      this,
      {
        keywordController: false,
        senderCompanyController: false,
        buyerController: false,
        records: false,
        exporting: false,
        action: false,
        exportList: observableRef,
      },
      { autoBind: true },
    );
    this.statusName = preset.statusName;
    this.purchaseOrderId = preset.purchaseOrderId;
    this.startTime = preset.startTime;
    this.endTime = preset.endTime;
    this.setSelectStateList(preset.statusName);
  }

  static get to(): MineWaybillRecordController {
    return registry.find(MineWaybillRecordController);
  }

  get list(): readonly ListBean[] {
    return this.records.rows;
  }

  get isLoaded(): boolean {
    return this.records.loaded;
  }

  get page(): number {
    return this.records.page;
  }

  /** The count line's figure: the total of the last reply that gave one, 0 before that. */
  get totalSize(): number {
    return this.records.total ?? 0;
  }

  get keyword(): string {
    return this.keywordController.text;
  }

  /** The body of the next list request, from the filters and fields as they stand. */
  get query(): RecordQuery {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      keyword: this.keyword,
      senderCompany: this.senderCompanyController.text,
      status: this.status,
      purchaseOrderId: this.purchaseOrderId,
      buyer: this.buyerController.text,
    };
  }

  fetchData(): Promise<boolean> {
    return this.records.refresh(this.query);
  }

  /** The pull-down, and the reload the waybill detail runs after its actions. */
  onRefresh(): Promise<boolean> {
    overlay.showLoading();
    return this.fetchData().then(dismissWhenDone);
  }

  onLoading(): Promise<boolean> {
    overlay.showLoading();
    return this.records.loadMore().then(dismissWhenDone);
  }

  /** Marks the chip of that name selected and every other not; the filter takes the chip's state. */
  setSelectStateList(name: string): void {
    let state: string | undefined;
    for (const chip of this.stateList) {
      chip.status = chip.name === name;
      if (chip.status) state = chip.state;
    }
    this.status = state ?? '';
    this.stateList = [...this.stateList];
  }

  selectStatus(state: WaybillState): void {
    this.setSelectStateList(state.name);
    this.statusName = state.name;
    void this.onRefresh();
  }

  getSearchData(): Promise<boolean> {
    return this.onRefresh();
  }

  chooseStartDate(date: Date): void {
    this.startDate = date;
    this.startTime = dateFormatString(date, 'yyyy-MM-dd HH:mm');
  }

  chooseEndDate(date: Date): void {
    this.endDate = date;
    this.endTime = dateFormatString(date, 'yyyy-MM-dd HH:mm');
  }

  /** "重置": both times cleared; the list waits for "查询" or another refresh. */
  resetDates(): void {
    this.startDate = undefined;
    this.endDate = undefined;
    this.startTime = '';
    this.endTime = '';
  }

  /** "取消派单": a reload only when the server accepted it. */
  cancelCarrier(row: ListBean): void {
    this.act(() =>
      CarrierAction.cancelCarrier(row.id ?? '', (accepted) => {
        if (accepted) void this.onRefresh();
      }),
    );
  }

  /** "结束运输": a reload whatever the server said. */
  endTransport(row: ListBean): void {
    this.act(() => CarrierAction.endTransport(row.id ?? '', () => void this.onRefresh()));
  }

  /** The waybill's detail, which reloads this list after each of its actions. */
  openWaybill(row: ListBean): void {
    // The detail reads its record by id and type, both in its path: a row without them opens nothing.
    if (!row.id || !row.type) {
      overlay.showError('运单信息不完整');
      return;
    }
    void router.to(Routes.waybillDetails, { id: row.id, type: row.type, reload: this.onRefresh });
  }

  /** "导出": only when the list shows rows. True when the share sheet may open. */
  canExport(): boolean {
    if (this.list.length === 0) {
      overlay.showToast(NO_EXPORT_DATA);
      return false;
    }
    return true;
  }

  /** "微信好友": every record of the filter the list shows, written and shared. */
  export(): Promise<ExportOutcome | undefined> {
    // The filter the rows on screen were asked with, not what the drawer's fields hold now.
    const query = this.records.query ?? this.query;
    return this.exporting.run(() =>
      runExport({
        ...RECORD_EXPORT,
        fetchRows: () => this.getExportList(query),
        cells: recordCells,
      }),
    );
  }

  /** The export request: the list's filter without paging or purchase order. */
  getExportList(
    query: RecordQuery = this.records.query ?? this.query,
  ): Promise<readonly ListBean[] | undefined> {
    const { startTime, endTime, keyword, senderCompany, buyer, status } = query;
    return requestPage(
      (onError, onSuccess) =>
        HttpUtil.post(
          '/transport/freight-vehicle-assigned/carrierRecords/list/export',
          { startTime, endTime, keyword, senderCompany, buyer, status },
          onError,
          onSuccess,
        ),
      readRecordPage,
    ).then((page) => {
      if (page === undefined) return undefined;
      this.setExportList(page.rows);
      return page.rows;
    });
  }

  /** The waybill number the export writes for its row at that index. */
  getExportNo(index: number): string {
    const row = this.exportList[index];
    return row === undefined ? '' : exportNo(row);
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.records.reset();
  }

  private act(action: () => Promise<unknown>): void {
    void this.action.run(action);
  }

  private setExportList(rows: readonly ListBean[]): void {
    this.exportList = rows;
  }
}
