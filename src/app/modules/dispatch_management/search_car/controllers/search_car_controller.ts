import { makeAutoObservable, observableShallow, reaction } from 'mobx';
import { router } from '../../../../../core/navigator';
import { overlay } from '../../../../../core/overlay';
import { registry } from '../../../../../core/registry';
import { HttpUtil } from '../../../../common/http/http_util';
import { readList } from '../../../../common/model/json_record';
import { TextEditingController } from '../../../../widgets/text_editing_controller/text_editing_controller';
import { OutsideCar } from '../../model/outside_car';
import { OutsetDriverController } from '../../outset_driver/controllers/outset_driver_controller';

export const PLATE_HINT = '请输入车牌号';
export const ALREADY_LISTED = '该车辆已经存在';

/** The plate search: vehicles outside the fleet, one of which joins the outside-vehicle tab. */
export class SearchCarController {
  readonly searchController = new TextEditingController();
  keyword = '';
  carList: OutsideCar[] = [];
  existNos: string[] = [];
  /** A search is under way: its rows are about to be replaced, so a tap on one waits. */
  searching = false;
  /** A vehicle was picked and the screen is closing: later taps add nothing. */
  picked = false;

  /** Bumped by every search; a reply to an older one is dropped. */
  private generation = 0;
  private stopFollowing: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'generation' | 'stopFollowing'>(
      this,
      {
        searchController: false,
        generation: false,
        stopFollowing: false,
        carList: observableShallow,
        existNos: observableShallow,
      },
      { autoBind: true },
    );
  }

  static get to(): SearchCarController {
    return registry.find(SearchCarController);
  }

  /** The results are shown while there are some, or while the box is empty. */
  get showsList(): boolean {
    return this.carList.length > 0 || this.keyword === '';
  }

  search(): Promise<void> {
    if (this.keyword === '') {
      overlay.showToast(PLATE_HINT);
      return Promise.resolve();
    }
    return this.fetchData();
  }

  fetchData(): Promise<void> {
    const generation = ++this.generation;
    this.searching = true;
    overlay.showLoading();
    return HttpUtil.post(
      '/transport/driver/driverPageByGroupOther',
      { keyWords: this.keyword },
      (message) => {
        if (generation === this.generation) overlay.showError(message);
      },
      (data) => {
        const cars = data === null || data === undefined ? [] : readList(data, OutsideCar.fromJson);
        if (generation !== this.generation) return;
        overlay.dismiss();
        this.setResults(cars);
      },
    ).finally(() => {
      if (generation === this.generation) this.setSearching(false);
    });
  }

  /** A vehicle already in the tab is refused; another joins the tab and the search closes. */
  pick(car: OutsideCar): void {
    if (this.searching || this.picked) return;
    if (car.isExist === true) {
      overlay.showToast(ALREADY_LISTED);
      return;
    }
    this.picked = true;
    if (registry.isRegistered(OutsetDriverController)) OutsetDriverController.to.addCar(car);
    router.back();
  }

  onReady(): void {
    if (registry.isRegistered(OutsetDriverController)) {
      this.existNos = OutsetDriverController.to.listedPlates;
    }
    this.stopFollowing = reaction(
      () => this.searchController.text,
      (text) => this.follow(text),
    );
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  private follow(text: string): void {
    this.keyword = text;
    if (text === '') {
      // Results of a cleared box are gone, and so is any reply still on its way.
      this.generation++;
      this.searching = false;
      this.carList = [];
      if (overlay.current.kind === 'loading') overlay.dismiss();
    }
  }

  private setResults(cars: OutsideCar[]): void {
    // The mark comes from the tab's own list, never from the reply.
    for (const car of cars)
      car.isExist = car.vehicleNos !== undefined && this.existNos.includes(car.vehicleNos);
    this.carList = cars;
  }

  private setSearching(searching: boolean): void {
    this.searching = searching;
  }
}
