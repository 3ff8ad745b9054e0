import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { HttpUtil, REQUEST_ERROR } from '../../../common/http/http_util';
import { fleetDialogs } from '../model/fleet_dialogs';
import { readDriverRow, type DriverRow, type GroupRow } from '../model/fleet_rows';
import { PageCloser, send } from '../model/fleet_request';
import { GroupChoice, replaceDriverGroups } from '../model/group_choice';
import { CarsManagementController, loadGroups } from './cars_management_controller';

/** "司机详情": one driver of the fleet, his groups, and his removal from the fleet. */
export class DriverDetailsController {
  driverInfo: DriverRow | undefined = undefined;
  groups: GroupRow[] = [];
  groupsLoaded = false;
  readonly action = new InFlight();
  private readonly page = new PageCloser();

  constructor(readonly id: string) {
    makeAutoObservable<this, 'page'>(
      this,
      { id: false, action: false, page: false, driverInfo: observableRef, groups: observableShallow },
      { autoBind: true },
    );
  }

  static get to(): DriverDetailsController {
    return registry.find(DriverDetailsController);
  }

  /** The driver's id once his record is in; '' before. */
  get driverId(): string {
    return this.driverInfo?.id ?? '';
  }

  async getData(): Promise<void> {
    const outcome = await send(
      (onError, onSuccess) =>
        HttpUtil.get('/transport/driver/getDriverInfo', onError, onSuccess, { id: this.id }),
      { loading: false },
      readDriverRow,
    );
    if (outcome?.ok) this.setDriverInfo(outcome.data as DriverRow);
  }

  async getGroupList(): Promise<boolean> {
    const outcome = await loadGroups({ quiet: true });
    if (!outcome?.ok) return false;
    this.setGroups(outcome.data as GroupRow[]);
    return true;
  }

  /**
   * "编辑分组": the sheet opens with the driver's record and the carrier's groups at hand; a group list
   * that failed to load is asked for again first, so "确定" never sends an empty choice for want of it.
   */
  async editGroups(): Promise<void> {
    const driver = this.driverInfo;
    if (driver === undefined || driver.id === '') return overlay.showError(REQUEST_ERROR);
    if (!this.groupsLoaded && !(await this.getGroupList())) return;
    const choice = new GroupChoice(this.groups, driver);
    await (await fleetDialogs()).chooseGroups(choice, () => this.seletctGroup(choice));
  }

  /** Replaces the driver's groups; true (the sheet closes) when the server took it, then a reload. */
  async seletctGroup(choice: GroupChoice): Promise<boolean> {
    const done = await this.action.run(async () => {
      const outcome = await replaceDriverGroups(choice, { loading: false });
      if (!outcome?.ok) return false;
      void this.getData();
      return true;
    });
    return done ?? false;
  }

  /** "移除车队": asks, then removes the driver; the hub's list reloads and the screen closes. */
  exitGroup(): Promise<void> {
    return this.action.run(async () => {
      const id = this.driverId;
      if (id === '') return overlay.showError(REQUEST_ERROR);
      if (!(await (await fleetDialogs()).confirmRemoveDriver())) return;
      await this.handleEnsure(id);
    });
  }

  /** The back arrow and the back key alike: the hub reloads its list. */
  back(): void {
    this.page.close(true);
  }

  onInit(): void {
    void this.getData();
    void this.getGroupList();
  }

  private async handleEnsure(id: string): Promise<void> {
    const outcome = await send((onError, onSuccess) =>
      HttpUtil.post(path`/transport/driver/remove/driverPageByGroup/${id}`, {}, onError, onSuccess),
    );
    if (!outcome?.ok) return;
    overlay.showSuccess('操作成功');
    if (registry.isRegistered(CarsManagementController)) {
      void CarsManagementController.to.getDriverList({ quiet: true });
    }
    this.page.close();
  }

  private setDriverInfo(row: DriverRow): void {
    this.driverInfo = row;
  }

  private setGroups(groups: GroupRow[]): void {
    this.groups = groups;
    this.groupsLoaded = true;
  }
}
