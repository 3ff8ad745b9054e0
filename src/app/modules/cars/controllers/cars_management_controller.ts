import { makeAutoObservable, observableShallow } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { isPlainMap } from '../../../common/model/user';
import { readText } from '../../../common/model/json_record';
import { InFlight } from '../../../common/in_flight';
import { PagedList } from '../../../common/paged_list';
import { Routes } from '../../../routes/route_names';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { fleetDialogs } from '../model/fleet_dialogs';
import {
  loadDriverPage,
  readGroupRow,
  readRows,
  type DriverQuery,
  type DriverRow,
  type GroupRow,
} from '../model/fleet_rows';
import { pathableGroupName, send, typedGroupName, underLoading } from '../model/fleet_request';
import { GroupChoice, replaceDriverGroups } from '../model/group_choice';

export const PASSED = 'passed';
const TABS = ['司机管理', '分组管理'] as const;
const BUTTON_TEXTS = ['添加新司机', '添加分组'] as const;

export interface LoadOptions {
  /** Without the loading box: a reload after an action, so that its success toast stays. */
  quiet?: boolean;
}

/** Loads the carrier's groups; a reply that is no list of objects fails as "数据请求错误". */
export function loadGroups(options: LoadOptions = {}) {
  return send(
    (onError, onSuccess) => HttpUtil.get('/transport/driver-group/carrier-view', onError, onSuccess),
    { loading: !options.quiet },
    (data) => readRows(data, readGroupRow),
  );
}

/** "车队管理": the certification gate, the driver tab and the group tab. */
export class CarsManagementController {
  readonly tabs = TABS;
  tabIndex = 0;
  /** The certification status as last read; '' before the reply. */
  status = '';
  authLoaded = false;
  readonly searchController = new TextEditingController();
  readonly groupNameController = new TextEditingController();
  groupList: GroupRow[] = [];
  /** A group-list reply has been applied. */
  groupsLoaded = false;
  readonly drivers = new PagedList<DriverRow, DriverQuery>(loadDriverPage, {
    onError: (message) => overlay.showError(message),
  });
  readonly action = new InFlight();

  constructor() {
    makeAutoObservable(
      this,
      {
        tabs: false,
        searchController: false,
        groupNameController: false,
        drivers: false,
        action: false,
        groupList: observableShallow,
      },
      { autoBind: true },
    );
  }

  static get to(): CarsManagementController {
    return registry.find(CarsManagementController);
  }

  get isPassed(): boolean {
    return this.status === PASSED;
  }

  get buttonText(): string {
    return BUTTON_TEXTS[this.tabIndex === 0 ? 0 : 1];
  }

  get driverList(): readonly DriverRow[] {
    return this.drivers.rows;
  }

  get driversLoaded(): boolean {
    return this.drivers.loaded;
  }

  /** The locked text of a tab: none while the gate is open, and none before the reply. */
  lockedText(tab: number): string | undefined {
    if (this.isPassed || !this.authLoaded) return undefined;
    return tab === 0 ? '认证通过才能进行司机管理' : '认证通过才能进行分组管理';
  }

  async authenticateInfo(): Promise<void> {
    const outcome = await send(
      (onError, onSuccess) => HttpUtil.get('/system/carrier/authenticateInfo', onError, onSuccess),
      { loading: false },
    );
    if (!outcome?.ok) return;
    this.applyCertification(outcome.data);
    if (!this.isPassed) return;
    void this.getDriverList();
    void this.getGroupList();
  }

  setTab(index: number): void {
    this.tabIndex = index === 1 ? 1 : 0;
  }

  // Drivers

  /** Page 1 of the drivers with the search box's text as it stands. */
  getDriverList(options: LoadOptions = {}): Promise<boolean> {
    return underLoading(
      () => this.drivers.refresh({ groupId: '', keyWords: this.searchController.text }),
      options.quiet,
    );
  }

  onRefresh(): Promise<boolean> {
    return this.getDriverList();
  }

  /** The next page, of the search the list holds. */
  onLoading(): Promise<boolean> {
    return underLoading(() => this.drivers.loadMore());
  }

  search(): Promise<boolean> {
    return this.getDriverList();
  }

  async openDriver(row: DriverRow): Promise<void> {
    const changed = await router.to(Routes.driverDetails, { id: row.id });
    if (changed === true) await this.getDriverList({ quiet: true });
  }

  /** The bottom button: a new group on the group tab, a new driver on the driver tab. */
  async tapBottomButton(): Promise<void> {
    if (this.tabIndex === 1) return this.handleAddGroup();
    const added = await router.to(Routes.driverAdd);
    if (added === true) await this.getDriverList({ quiet: true });
  }

  // Groups

  async getGroupList(options: LoadOptions = {}): Promise<boolean> {
    const outcome = await loadGroups(options);
    if (!outcome?.ok) return false;
    this.setGroups(outcome.data as GroupRow[]);
    return true;
  }

  handleAddGroup(): Promise<void> {
    return this.action.run(async () => {
      this.groupNameController.clear();
      if (!(await (await fleetDialogs()).editGroupName('添加分组', this.groupNameController))) return;
      const groupName = typedGroupName(this.groupNameController.text);
      if (groupName === undefined) return;
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.post('/transport/driver-group/carrier-create', { groupName }, onError, onSuccess),
      );
      if (outcome?.ok) await this.afterGroupChange('添加成功');
    });
  }

  handleEditGroup(name: string): Promise<void> {
    return this.action.run(async () => {
      this.groupNameController.setText(name);
      if (!(await (await fleetDialogs()).editGroupName('编辑分组', this.groupNameController))) return;
      const newName = typedGroupName(this.groupNameController.text);
      if (newName === undefined) return;
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.put('/transport/driver-group/modify', onError, onSuccess, { oldName: name, newName }),
      );
      if (outcome?.ok) await this.afterGroupChange('编辑成功');
    });
  }

  handleDeleteGroup(name: string): Promise<void> {
    return this.action.run(async () => {
      if (!pathableGroupName(name)) return;
      if (!(await (await fleetDialogs()).confirmDeleteGroup())) return;
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.put(path`/transport/driver-group/carrier-delete/${name}`, onError, onSuccess, {}),
      );
      if (outcome?.ok) await this.afterGroupChange('删除成功');
    });
  }

  async openGroup(row: GroupRow): Promise<void> {
    const changed = await router.to(Routes.groupDetails, { name: row.groupName, id: row.id });
    if (changed === true) await this.getGroupList({ quiet: true });
  }

  /**
   * The group sheet of a driver card. It opens only with the carrier's groups at hand, so that "确定"
   * never takes a driver out of every group for want of a list: a failed load is tried again here.
   */
  async openGroupChoice(row: DriverRow): Promise<void> {
    if (!this.groupsLoaded && !(await this.getGroupList())) return;
    const choice = new GroupChoice(this.groupList, row);
    await (await fleetDialogs()).chooseGroups(choice, () => this.seletctGroup(choice));
  }

  /** Replaces the driver's groups; true (the sheet closes) when the server took it. */
  async seletctGroup(choice: GroupChoice): Promise<boolean> {
    const done = await this.action.run(async () => {
      const outcome = await replaceDriverGroups(choice, {});
      if (!outcome?.ok) return false;
      overlay.showSuccess('操作成功');
      void this.getDriverList({ quiet: true });
      return true;
    });
    return done ?? false;
  }

  onInit(): void {
    void this.authenticateInfo();
  }

  /** A loading box of this screen goes with it; a toast of its last action stays to be read. */
  onClose(): void {
    this.drivers.reset();
    if (overlay.current.kind === 'loading') overlay.dismiss();
  }

  private async afterGroupChange(toast: string): Promise<void> {
    overlay.showSuccess(toast);
    await this.getGroupList({ quiet: true });
  }

  private applyCertification(data: unknown): void {
    this.authLoaded = true;
    if (!isPlainMap(data)) return;
    this.status = readText(data.status) ?? 'unpassed';
  }

  private setGroups(groups: GroupRow[]): void {
    this.groupList = groups;
    this.groupsLoaded = true;
  }
}
