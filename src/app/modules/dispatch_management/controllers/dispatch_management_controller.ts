import { makeAutoObservable, observableShallow } from 'mobx';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { FetchStatus } from '../../../common/model/fetch_status';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { Dispatch } from '../model/dispatch';

export const DISPATCHABLE_PATH = '/transport/purchase-order/carrier/dispatch-and-transporting/dispatched';

/** The "派单" tab: the orders open to dispatch now, with the count of plans in its header. */
export class DispatchManagementController {
  fetchStatus: FetchStatus = FetchStatus.unkown;
  dispatchCount = '0';
  dispatchList: Dispatch[] = [];
  readonly searchController = new TextEditingController();

  /** Bumped by every load; a reply to an older load (an earlier search) is dropped. */
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'generation'>(
      this,
      { dispatchList: observableShallow, searchController: false, generation: false },
      { autoBind: true },
    );
  }

  static get to(): DispatchManagementController {
    return registry.find(DispatchManagementController);
  }

  /** A load of the orders is on its way. */
  get isLoading(): boolean {
    return this.fetchStatus === FetchStatus.loading;
  }

  get isEmptyShown(): boolean {
    return (
      this.dispatchList.length === 0 &&
      (this.fetchStatus === FetchStatus.sucess || this.fetchStatus === FetchStatus.failure)
    );
  }

  /**
   * Reloads the orders with the search box's text as "keyword" (always sent, possibly empty). Resolves
   * true when the list now holds the reply, false when the load failed or a newer one replaced it.
   */
  fetchData(): Promise<boolean> {
    return this.load();
  }

  onInit(): void {
    overlay.showLoading();
    void this.load();
  }

  private load(): Promise<boolean> {
    const generation = ++this.generation;
    const keyword = this.searchController.text;
    this.fetchStatus = FetchStatus.loading;
    let outcome = false;
    return HttpUtil.get(
      DISPATCHABLE_PATH,
      (message) => {
        if (generation !== this.generation) return;
        this.applyFailure();
        overlay.showError(message);
      },
      (data) => {
        const orders = Dispatch.listFromJson(data);
        if (generation !== this.generation) return;
        overlay.dismiss();
        this.applyOrders(orders, keyword);
        outcome = true;
      },
      { keyword },
    ).then(() => outcome);
  }

  private applyOrders(orders: Dispatch[], keyword: string): void {
    this.fetchStatus = FetchStatus.sucess;
    // The header shows the count the server puts on the orders (the last one's); an unfiltered load
    // without orders means none is open.
    const last = orders.findLast((order) => order.dispatchQuantity !== undefined);
    if (last?.dispatchQuantity !== undefined) this.dispatchCount = String(last.dispatchQuantity);
    else if (orders.length === 0 && keyword === '') this.dispatchCount = '0';
    this.dispatchList = orders;
  }

  private applyFailure(): void {
    this.fetchStatus = FetchStatus.failure;
  }
}
