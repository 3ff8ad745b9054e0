import { makeAutoObservable } from 'mobx';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { dateFormatString } from '../../../common/functions';
import { HttpUtil } from '../../../common/http/http_util';
import { PagedList, readPage, requestPage } from '../../../common/paged_list';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { Dispatch, ORDER_STATUS_TABS } from '../../dispatch_management/model/dispatch';

export const PAGE_SIZE = 20;

/** What one request of the full order list sends, keys in this order; "keyword" only when typed. */
export interface OrderQuery {
  startTime: string;
  endTime: string;
  status: string;
  senderCompany: string;
  buyer: string;
  keyword?: string;
}

/** The bounds and start of a date sheet. */
export interface DateChoice {
  value?: Date;
  minDate: Date;
  maxDate?: Date;
}

/** The earliest planned date offered: today's day, six months back, as the calendar normalises it. */
export function sixMonthsBack(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 6, now.getDate());
}

function loadOrders(page: number, query: OrderQuery) {
  return requestPage(
    (onError, onSuccess) =>
      HttpUtil.post(
        path`/transport/purchase-order/carrier/completeShipList/${page}/${PAGE_SIZE}`,
        { ...query },
        onError,
        onSuccess,
      ),
    (data) => readPage(data, Dispatch.fromJson),
  );
}

/** "派单管理": all of the carrier's purchase orders, filtered by status, dates, sender and buyer. */
export class DeliveryManagementController {
  readonly statusTabs = ORDER_STATUS_TABS;
  currentStatus = '全部';
  status = '';
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  startTime = '';
  endTime = '';
  readonly senderCompanyController = new TextEditingController();
  readonly buyerController = new TextEditingController();
  readonly searchController = new TextEditingController();
  readonly orders = new PagedList<Dispatch, OrderQuery>(loadOrders, {
    onError: (message) => overlay.showError(message),
  });

  constructor(private readonly clock: () => Date = () => new Date()) {
    makeAutoObservable<this, 'clock'>(
      this,
      {
        statusTabs: false,
        senderCompanyController: false,
        buyerController: false,
        searchController: false,
        orders: false,
        clock: false,
      },
      { autoBind: true },
    );
  }

  static get to(): DeliveryManagementController {
    return registry.find(DeliveryManagementController);
  }

  get dispatchList(): readonly Dispatch[] {
    return this.orders.rows;
  }

  /** The body of the next request, from the filters as they stand. */
  get query(): OrderQuery {
    const query: OrderQuery = {
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      senderCompany: this.senderCompanyController.text,
      buyer: this.buyerController.text,
    };
    const keyword = this.searchController.text;
    if (keyword !== '') query.keyword = keyword;
    return query;
  }

  /** The start date's sheet: no later than the chosen end date. */
  get startDateChoice(): DateChoice {
    return { value: this.startDate, minDate: sixMonthsBack(this.clock()), maxDate: this.endDate };
  }

  /** The end date's sheet: not held to the start date. */
  get endDateChoice(): DateChoice {
    return { value: this.endDate, minDate: sixMonthsBack(this.clock()) };
  }

  fetchCompletedData(): Promise<boolean> {
    return this.orders.refresh(this.query);
  }

  onRefresh(): Promise<boolean> {
    return this.fetchCompletedData();
  }

  onLoading(): Promise<boolean> {
    return this.orders.loadMore();
  }

  selectStatus(tab: { readonly name?: string; readonly state: string }): void {
    this.currentStatus = tab.name ?? '';
    this.status = tab.state;
    void this.onRefresh();
  }

  chooseStartDate(date: Date): void {
    this.startDate = date;
    this.startTime = dateFormatString(date, 'yyyy-MM-dd');
  }

  chooseEndDate(date: Date): void {
    this.endDate = date;
    this.endTime = dateFormatString(date, 'yyyy-MM-dd');
  }

  /** "重置": both dates cleared; the list waits for the next request. */
  resetDates(): void {
    this.startDate = undefined;
    this.endDate = undefined;
    this.startTime = '';
    this.endTime = '';
  }

  onReady(): void {
    void this.fetchCompletedData();
  }

  onClose(): void {
    this.orders.reset();
  }
}
