import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { HttpUtil } from '../../../common/http/http_util';
import { readList } from '../../../common/model/json_record';
import { PagedList, requestPage } from '../../../common/paged_list';
import { Routes } from '../../../routes/route_names';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { Sender } from '../../mine_waybill_record/model/sender';
import {
  ALL,
  allEntry,
  censusBody,
  censusQuery,
  chosenValue,
  detailArgs,
  markChosen,
  PAGE_SIZE,
  type CensusQuery,
  type CensusType,
  type OptionKind,
} from '../model/census';
import { StatisticsBean } from '../model/statistics_bean';

const BASE = '/transport/freight-vehicle-distribution/carrier';

/** What sets one census tab apart from the other two. */
export interface CensusMember {
  /** The census endpoint under ".../carrier/". */
  census: 'driverCensus' | 'truckCensus' | 'sendCompanyCensus';
  type: CensusType;
  hasKeyword: boolean;
  /** The option lists whose successful reply takes the start's loading box down. */
  dismissingLists: readonly OptionKind[];
}

function loadCensus(census: string) {
  return (page: number, query: CensusQuery) =>
    requestPage(
      (onError, onSuccess) => HttpUtil.post(`${BASE}/${census}`, censusBody(query, page), onError, onSuccess),
      (data) => ({ rows: StatisticsBean.listOf(data) }),
    );
}

/**
 * One census tab: its filters, its rows page by page, its three option lists and the way into the
 * detail. The driver, truck-plate and sending-company tabs are this class with their member table.
 */
export class CensusController {
  startDate = '';
  endDate = '';
  senderName = ALL;
  senderCompanyNo: string | null = null;
  sendAddress = ALL;
  receiveAddress = ALL;
  filterExpanded = false;
  senderList: Sender[] = [];
  pickupAddressList: Sender[] = [];
  receiveAddressList: Sender[] = [];
  readonly keywordController = new TextEditingController();
  readonly list: PagedList<StatisticsBean, CensusQuery>;

  constructor(readonly member: CensusMember) {
    // Pages stop on an empty later page, never on a count; a short first page offers no more.
    this.list = new PagedList(loadCensus(member.census), { offerMoreFrom: PAGE_SIZE });
    makeObservable<this, 'setList'>(this, {
      startDate: observable,
      endDate: observable,
      senderName: observable,
      senderCompanyNo: observable,
      sendAddress: observable,
      receiveAddress: observable,
      filterExpanded: observable,
      senderList: observableRef,
      pickupAddressList: observableRef,
      receiveAddressList: observableRef,
      rows: computed,
      loaded: computed,
      query: computed,
      openSwitch: actionBound,
      select: actionBound,
      chooseStartDate: actionBound,
      chooseEndDate: actionBound,
      reset: actionBound,
      setList: action,
    });
  }

  get rows(): readonly StatisticsBean[] {
    return this.list.rows;
  }

  /** A census reply has arrived since the list was last cleared: an empty list then means no data. */
  get loaded(): boolean {
    return this.list.loaded;
  }

  /** The body's filter as it stands now. */
  get query(): CensusQuery {
    return censusQuery({
      startDate: this.startDate,
      endDate: this.endDate,
      senderCompanyNo: this.senderCompanyNo,
      sendAddress: this.sendAddress,
      receiveAddress: this.receiveAddress,
      keyword: this.member.hasKeyword ? this.keywordController.text : undefined,
    });
  }

  /** Page 1 under the filter as it stands: the pull-down, and every filter change. */
  onRefresh = async (): Promise<boolean> => {
    overlay.showLoading();
    const query = this.query;
    const changed = this.list.query !== undefined && !sameQuery(this.list.query, query);
    const done = await this.list.refresh(query);
    if (done || this.list.refreshState !== 'failed') {
      overlay.dismiss();
    } else if (changed) {
      // The rows shown belong to the filter before; they must not stand under the new one.
      overlay.showError(this.list.error ?? '');
      this.list.reset();
    } else {
      overlay.dismiss();
    }
    return done;
  };

  onLoading = async (): Promise<boolean> => {
    overlay.showLoading();
    const done = await this.list.loadMore();
    overlay.dismiss();
    return done;
  };

  openSwitch(): void {
    this.filterExpanded = !this.filterExpanded;
  }

  /** Applies a choice of an option sheet and reloads from page 1. */
  select(kind: OptionKind, entry: Sender): void {
    const value = chosenValue(kind, entry);
    if (kind === 1) {
      this.senderList = markChosen(1, this.senderList, value);
      this.senderCompanyNo = value;
      this.senderName = entry.sender_company ?? '';
    } else if (kind === 2) {
      this.pickupAddressList = markChosen(2, this.pickupAddressList, value);
      this.sendAddress = value;
    } else {
      this.receiveAddressList = markChosen(3, this.receiveAddressList, value);
      this.receiveAddress = value;
    }
    void this.onRefresh();
  }

  chooseStartDate(day: string): void {
    this.startDate = day;
    void this.onRefresh();
  }

  chooseEndDate(day: string): void {
    this.endDate = day;
    void this.onRefresh();
  }

  /** "重置": the dates only; company, addresses and keyword stay. */
  reset(): void {
    this.startDate = '';
    this.endDate = '';
    void this.onRefresh();
  }

  /** The row's detail, with the filter its rows were counted under. */
  openDetail = (row: StatisticsBean): void => {
    void router.to(Routes.statisticsDetail, detailArgs(this.list.query ?? this.query, this.member.type, row));
  };

  getSender = (): Promise<void> =>
    HttpUtil.get('/transport/freight-vehicle-assigned/carrier/getSender', this.optionFailed, (data) =>
      this.optionsArrived(1, data),
    );

  getPickupAddressList = (): Promise<void> =>
    HttpUtil.post(`${BASE}/pickupAddress`, {}, this.optionFailed, (data) => this.optionsArrived(2, data));

  getReceiveAddressList = (): Promise<void> =>
    HttpUtil.post(`${BASE}/receiveAddress`, {}, this.optionFailed, (data) => this.optionsArrived(3, data));

  onInit(): void {
    void this.onRefresh();
    void this.getSender();
    void this.getPickupAddressList();
    void this.getReceiveAddressList();
  }

  onClose(): void {
    this.list.reset();
  }

  private optionFailed = (message: string): void => {
    overlay.showError(message);
  };

  private optionsArrived(kind: OptionKind, data: unknown): void {
    if (this.member.dismissingLists.includes(kind)) overlay.dismiss();
    // "全部" goes in first, so a reply that cannot be read leaves that entry alone (and fails as a toast).
    this.setList(kind, [allEntry(kind)]);
    const entries = readList(data, Sender.fromMap);
    this.setList(kind, [allEntry(kind), ...entries]);
  }

  private setList(kind: OptionKind, list: Sender[]): void {
    if (kind === 1) this.senderList = list;
    else if (kind === 2) this.pickupAddressList = list;
    else this.receiveAddressList = list;
  }
}

function sameQuery(a: CensusQuery, b: CensusQuery): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
