import { makeAutoObservable, observable } from 'mobx';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { InFlight } from '../../../common/in_flight';
import { PagedList } from '../../../common/paged_list';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { loadDriverPage, type DriverQuery, type DriverRow } from '../model/fleet_rows';
import { PageCloser, send, underLoading, type GroupArgs } from '../model/fleet_request';

/** "<group>（添加司机）": the fleet's drivers outside the group, to choose and add. */
export class GroupAddDriverController {
  readonly searchController = new TextEditingController();
  readonly drivers = new PagedList<DriverRow, DriverQuery>(loadDriverPage, {
    onError: (message) => overlay.showError(message),
  });
  /** Positions in the list of the chosen rows; a page-1 reply replaces the rows and so the choice. */
  readonly chosen = observable.set<number>();
  readonly action = new InFlight();
  private readonly page = new PageCloser();

  constructor(readonly group: GroupArgs) {
    makeAutoObservable<this, 'page'>(
      this,
      { group: false, searchController: false, drivers: false, chosen: false, action: false, page: false },
      { autoBind: true },
    );
  }

  static get to(): GroupAddDriverController {
    return registry.find(GroupAddDriverController);
  }

  get driverList(): readonly DriverRow[] {
    return this.drivers.rows;
  }

  /** What the title puts after the group's name, kept whole however long the name. */
  static readonly TITLE_END = '（添加司机）';

  /** The ids of the chosen rows, in list order. */
  get chosenIds(): string[] {
    return this.driverList.flatMap((row, index) => (this.chosen.has(index) ? [row.id] : []));
  }

  isChosen(index: number): boolean {
    return this.chosen.has(index);
  }

  toggle(index: number): void {
    if (this.chosen.has(index)) this.chosen.delete(index);
    else this.chosen.add(index);
  }

  /** Page 1 (pull-down, "搜索"): the choice starts over. */
  getDriverList(): Promise<boolean> {
    this.chosen.clear();
    return underLoading(() =>
      this.drivers.refresh({ groupId: this.group.id, keyWords: this.searchController.text, within: false }),
    );
  }

  /** The next page keeps the choice made so far. */
  onLoading(): Promise<boolean> {
    return underLoading(() => this.drivers.loadMore());
  }

  /** "确定": adds the chosen drivers and closes with true; with none chosen nothing happens. */
  addDriver(): Promise<void> {
    const driverIdList = this.chosenIds;
    if (driverIdList.length === 0) return Promise.resolve();
    return this.action.run(async () => {
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.post(
          '/transport/driver-group/carrier-operate',
          { driverIdList, groupName: this.group.name, operateType: 1 },
          onError,
          onSuccess,
        ),
      );
      if (!outcome?.ok) return;
      overlay.showSuccess('操作成功');
      this.page.close(true);
    });
  }

  onInit(): void {
    void this.getDriverList();
  }

  onClose(): void {
    this.drivers.reset();
  }
}
