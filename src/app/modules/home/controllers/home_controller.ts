import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../../core/logger';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import type { VersionUpdate } from '../../../common/model/version_update';
import { Banner, readBannerReply } from '../model/banner';
import { HomeCensus } from '../model/home_census';
import { selectShipper, Shipper, shippersFromJson } from '../model/shipper';

export const ALL_PLANS = '全部计划';
const BANNER_QUERY = { _dtype: 'json', terminal: '货运端', position: '首页-banner' };

/** The plan sheet's first entry, made here: every plan. */
function allPlans(): Shipper {
  return Shipper.make({ id: '', senderCompany: ALL_PLANS, senderCompanyNo: '' });
}

/**
 * The home tab: banners, the ad band, the plan header with its sheet, and the census of the chosen plan.
 * Each of the three requests writes only its own fields; they run side by side.
 */
export class HomeController {
  showAd = true;
  /** The chosen plan's id; absent before any choice, the empty text for "全部计划". */
  purchaseOrderId: string | undefined = undefined;
  shipperName = ALL_PLANS;
  homeCensus = new HomeCensus();
  shipperList: Shipper[] = [];
  confList: VersionUpdate[] = [];
  bannerList: Banner[] = [];
  /** Census and plan requests on their way. */
  private pending = 0;

  constructor() {
    makeAutoObservable(
      this,
      {
        homeCensus: observableRef,
        shipperList: observableShallow,
        confList: false,
        bannerList: observableRef,
      },
      { autoBind: true },
    );
  }

  static get to(): HomeController {
    return registry.find(HomeController);
  }

  /** The census or the plans are on their way: what the tab shows is about to change. */
  get isLoading(): boolean {
    return this.pending > 0;
  }

  /**
   * Shows the ad band again and reloads the census, the plans and the banners. Resolves with the
   * census's outcome, which is what the pull-down reports.
   */
  onRefresh(): Promise<boolean> {
    this.showAd = true;
    const census = this.homePageCensus();
    void this.notPuOrder();
    void this.getBanner();
    return census;
  }

  /**
   * The census of the chosen plan. Before any choice the id goes out as the text "null". A reply
   * counts only while the plan it was asked for is still the chosen one.
   */
  homePageCensus(): Promise<boolean> {
    const asked = this.purchaseOrderId;
    overlay.showLoading();
    const request = new Promise<boolean>((resolve) => {
      let settled = false;
      void HttpUtil.get(
        '/transport/purchase-order/carrier/homePageCensus',
        (message) => {
          settled = true;
          if (asked !== this.purchaseOrderId) return resolve(true);
          overlay.showError(message);
          resolve(false);
        },
        (data) => {
          const census = HomeCensus.fromMap(data);
          settled = true;
          if (asked === this.purchaseOrderId) {
            overlay.dismiss();
            this.setCensus(census);
          }
          resolve(true);
        },
        { purchaseOrderId: asked ?? null },
      ).then(() => {
        if (!settled) resolve(false);
      });
    });
    return this.track(request);
  }

  /** The plans of the sheet: "全部计划", then the reply's; the chosen one is marked again. */
  notPuOrder(): Promise<void> {
    return this.track(
      HttpUtil.get(
        '/transport/purchase-order/carrier/notPuOrder',
        (message) => overlay.showError(message),
        (data) => this.setShippers([allPlans(), ...shippersFromJson(data)]),
      ),
    );
  }

  /** The banners; a reply without nodes leaves the carousel as it is. */
  getBanner(): Promise<void> {
    return HttpUtil.get(
      '/run/script/Q_conf_by_position_and_terminal',
      (message) => overlay.showError(message),
      (data) => {
        const reply = readBannerReply(data);
        if (reply === undefined || reply.nodes.length === 0) return;
        this.setBanners(reply.nodes, reply.banners);
      },
      BANNER_QUERY,
    );
  }

  setSelectList(id: string): void {
    selectShipper(this.shipperList, id);
    // The entries are plain records: a new array lets the sheet see the new marks.
    this.shipperList = [...this.shipperList];
  }

  /** A row of the plan sheet: that plan's census (the plans and banners stay as they are). */
  chooseShipper(shipper: Shipper): void {
    const id = shipper.id ?? '';
    this.setSelectList(id);
    this.purchaseOrderId = id;
    this.shipperName = shipper.senderCompany ?? '';
    void this.homePageCensus();
  }

  // The ad band's events; the SDK's own report goes to the debug console only.

  adShown(version: string): void {
    logger.debug('ad banner shown', { version });
    this.showAd = true;
  }

  adFailed(code: number, message: string): void {
    logger.debug('ad banner failed', { errorCode: code, message });
    this.showAd = false;
  }

  adClosed(): void {
    logger.debug('ad banner closed');
    this.showAd = false;
  }

  onInit(): void {
    void this.onRefresh();
  }

  /** Counts `request` as on its way until it has settled. */
  private track<T>(request: Promise<T>): Promise<T> {
    this.pending++;
    return request.finally(this.settle);
  }

  private settle(): void {
    this.pending--;
  }

  private setCensus(census: HomeCensus): void {
    this.homeCensus = census;
  }

  private setShippers(list: Shipper[]): void {
    if (this.purchaseOrderId !== undefined) selectShipper(list, this.purchaseOrderId);
    this.shipperList = list;
  }

  private setBanners(nodes: VersionUpdate[], banners: Banner[]): void {
    this.confList = nodes;
    this.bannerList = banners;
  }
}
