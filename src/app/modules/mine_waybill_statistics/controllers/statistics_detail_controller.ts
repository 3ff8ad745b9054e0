/*
 * Drives the detail screen of one census row. The constructor turns loosely typed route arguments
 * into a fixed filter, and all later requests are built from that filter, so overview, waybill
 * pages and export cover the same selection. `onInit` starts the overview and the first page side
 * by side; paging state lives in `details`, while the overview cards and exported rows are kept
 * here. Exporting checks the permission first, then fetches the complete list afresh rather than
 * using the pages already loaded.
 */
import { makeAutoObservable } from 'mobx';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { InFlight } from '../../../common/in_flight';
import { isPlainMap } from '../../../common/model/user';
import { PagedList, requestPage } from '../../../common/paged_list';
import { isGranted, permissionService } from '../../../common/utils/permission_service';
import { isAndroid } from '../../../common/utils/platform';
import {
  NO_EXPORT_DATA,
  runExport,
  WAYBILL_EXPORT_TITLES,
  type ExportOutcome,
} from '../../../common/utils/workbook_export';
import { PAGE_SIZE } from '../model/census';
import { StatisticsBean } from '../model/statistics_bean';
import { Detail } from '../statistics_detail/model/detail';
import { detailCells, STATISTICS_EXPORT } from '../statistics_detail/model/statistics_export';
import { getStatusName } from '../statistics_detail/model/status_name';

const BASE = '/transport/freight-vehicle-distribution/carrier';
export const STORAGE_DENIED = '请在权限设置中开启存储权限';

/** The body every request of the detail carries, keys in the order they are sent. */
export interface DetailFilter {
  /**
   * Comes from the census row for all types, not only for drivers, and is null when the row has
   * none.
   */
  driverMobile: string | null;
  driverName: string | null;
  /**
   * For type 3 this is the opened row's own company number; otherwise it is the company chosen on
   * the census tab, if any.
   */
  senderCompanyNo: string | null;
  truckNo: string | null;
  startTime: string | null;
  endTime: string | null;
  receiveAddress: string | null;
  sendAddress: string | null;
}

/**
 * Anything but a string becomes null, so an argument of the wrong type cannot reach a request
 * body.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The row passed as "total"; an argument without a readable one gives an empty row, never a dead screen. */
function totalOf(value: unknown): StatisticsBean {
  // A row handed over by the census tab is kept as the same object; only plain maps go through
  // `fromMap`.
  if (value instanceof StatisticsBean) return value;
  try {
    return StatisticsBean.fromMap(isPlainMap(value) ? value : {});
  } catch {
    return StatisticsBean.fromMap({});
  }
}

/**
 * Spreading the filter first keeps its key order and puts paging last: page 2 sends the eight
 * filter keys, then `currentPage` 2 and the page size.
 */
function loadDetails(page: number, filter: DetailFilter) {
  return requestPage(
    (onError, onSuccess) =>
      HttpUtil.post(
        `${BASE}/details`,
        { ...filter, currentPage: page, pageSize: PAGE_SIZE },
        onError,
        onSuccess,
      ),
    (data) => ({ rows: Detail.listOf(data) }),
  );
}

/** "详情" of one census row: its totals, the same split by material, and its waybills with their export. */
export class StatisticsDetailController {
  readonly titles = ['总览', '运单明细'] as const;
  readonly exportTitles = WAYBILL_EXPORT_TITLES;
  readonly pageSize = PAGE_SIZE;
  readonly total: StatisticsBean;
  readonly type: number | null;
  /**
   * Built once and never replaced, so a refresh, a later page and the export cannot drift apart.
   */
  readonly filter: DetailFilter;
  readonly headerLabel: string | null = null;
  readonly headerValue: string | null = null;
  tabIndex = 0;
  overviewList: StatisticsBean[] = [];
  exportList: readonly Detail[] = [];
  readonly exporting = new InFlight();
  /**
   * A first page shorter than `PAGE_SIZE` offers no further page.
   */
  readonly details = new PagedList<Detail, DetailFilter>(loadDetails, { offerMoreFrom: PAGE_SIZE });

  constructor(args: unknown) {
    const map = isPlainMap(args) ? args : {};
    this.total = totalOf(map.total);
    // Must be a real number: the string "1" gives null, and then no key and no header is set.
    this.type = typeof map.type === 'number' ? map.type : null;
    const no = text(map.no);
    // For example, type 2 with `no` "冀a12345" gives that plate as `truckNo`, a null `driverName`,
    // and the company number from the arguments.
    this.filter = {
      driverMobile: this.total.driverMobile ?? null,
      driverName: this.type === 1 ? no : null,
      senderCompanyNo: this.type === 3 ? no : text(map.senderCompanyNo),
      truckNo: this.type === 2 ? no : null,
      startTime: text(map.startTime),
      endTime: text(map.endTime),
      receiveAddress: text(map.receiveAddress),
      sendAddress: text(map.sendAddress),
    };
    // The shown value comes from the row, not from `no`: for type 3 `no` is a company number,
    // while the header needs the company's name.
    if (this.type === 1) [this.headerLabel, this.headerValue] = ['司机姓名', this.total.driverName ?? null];
    if (this.type === 2) [this.headerLabel, this.headerValue] = ['车牌号', this.total.truckNo ?? null];
    if (this.type === 3)
      [this.headerLabel, this.headerValue] = ['发运单位', this.total.senderCompany ?? null];
    // This runs last so that the fields already hold their values when MobX wraps them. `autoBind`
    // lets the methods be passed as bare callbacks. `makeAutoObservable` does not support
    // inheritance, so a class that extends this one would need `makeObservable` instead.
    makeAutoObservable(
      this,
      { titles: false, exportTitles: false, total: false, filter: false, details: false, exporting: false },
      { autoBind: true },
    );
  }

  static get to(): StatisticsDetailController {
    return registry.find(StatisticsDetailController);
  }

  get detailList(): readonly Detail[] {
    return this.details.rows;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** The per-material rows; a failure keeps the cards shown and says nothing. */
  carrier_overview(): Promise<boolean> {
    return new Promise((resolve) => {
      let settled = false;
      // `HttpUtil.post` reports through callbacks, so the promise around it turns the outcome into
      // true or false. The error callback ignores the message, which is what keeps a failure
      // silent.
      void HttpUtil.post(
        `${BASE}/overview`,
        { ...this.filter },
        () => {
          settled = true;
          overlay.dismiss();
          resolve(false);
        },
        (data) => {
          // Parsing comes before `settled` is set and before the cards are replaced, so a reply
          // that cannot be read changes neither.
          const rows = StatisticsBean.listOf(data);
          settled = true;
          overlay.dismiss();
          this.setOverview(rows);
          resolve(true);
        },
      ).then(() => {
        // Covers a request that ends without either callback having run to its end; the caller
        // then gets false instead of waiting forever.
        if (!settled) resolve(false);
      });
    });
  }

  onOverviewRefresh(): Promise<boolean> {
    overlay.showLoading();
    return this.carrier_overview();
  }

  /** Page 1 of the waybills; a failure keeps the rows shown and says nothing. */
  onRefresh(): Promise<boolean> {
    overlay.showLoading();
    // `finally` takes the loading box down on success and failure alike and passes the result
    // through unchanged.
    return this.details.refresh(this.filter).finally(() => overlay.dismiss());
  }

  onLoading(): Promise<boolean> {
    overlay.showLoading();
    return this.details.loadMore().finally(() => overlay.dismiss());
  }

  /** "导出运单": true when the share sheet may open. */
  canExport(): boolean {
    // Looks at the waybills loaded so far, so it also refuses while the first page is still on its
    // way.
    if (this.detailList.length === 0) {
      overlay.showToast(NO_EXPORT_DATA);
      return false;
    }
    return true;
  }

  /** The storage permission, asked on Android only. */
  async requestExportPermission(): Promise<boolean> {
    if (!isAndroid) return true;
    const service = await permissionService();
    // The answer to the request is not used; the status read afterwards decides, which also covers
    // a permission granted earlier.
    await service.request(['storage']);
    if (isGranted(await service.status('storage'))) return true;
    overlay.showToast(STORAGE_DENIED);
    return false;
  }

  /** "微信好友": every waybill of the filter, written and shared, also when none came back. */
  export(): Promise<ExportOutcome | undefined> {
    return this.exporting.run(async () => {
      // Without the permission the export ends here, before any waybill is requested.
      if (!(await this.requestExportPermission())) return 'stopped';
      return runExport({
        ...STATISTICS_EXPORT,
        titles: this.exportTitles,
        fetchRows: () => this.detailsAll(),
        cells: detailCells,
        writeWhenEmpty: true,
      });
    });
  }

  /** Every waybill of the filter; a failure rejects with the gateway's message and leaves `exportList` be. */
  detailsAll(): Promise<readonly Detail[] | undefined> {
    return requestPage(
      (onError, onSuccess) => HttpUtil.post(`${BASE}/detailsAll`, { ...this.filter }, onError, onSuccess),
      (data) => ({ rows: Detail.listOf(data) }),
    ).then((page) => {
      // Without a page the previous `exportList` stays, and the caller receives undefined rather
      // than an empty list.
      if (page !== undefined) this.setExportList(page.rows);
      return page?.rows;
    });
  }

  getStatusName(status: string): string {
    return getStatusName(status);
  }

  onInit(): void {
    // Shown once for two requests that run at the same time; each of them dismisses it when it
    // ends.
    overlay.showLoading();
    void this.carrier_overview();
    void this.details.refresh(this.filter).finally(() => overlay.dismiss());
  }

  onClose(): void {
    this.details.reset();
  }

  /**
   * Called from a request callback, so the assignment goes through a method that MobX treats as an
   * action.
   */
  private setOverview(rows: StatisticsBean[]): void {
    this.overviewList = rows;
  }

  private setExportList(rows: readonly Detail[]): void {
    this.exportList = rows;
  }
}
