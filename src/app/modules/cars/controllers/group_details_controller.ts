import { makeAutoObservable } from 'mobx';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { InFlight } from '../../../common/in_flight';
import { PagedList } from '../../../common/paged_list';
import { Routes } from '../../../routes/route_names';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { fleetDialogs } from '../model/fleet_dialogs';
import { loadDriverPage, type DriverQuery, type DriverRow } from '../model/fleet_rows';
import { PageCloser, pathableGroupName, send, underLoading, type GroupArgs } from '../model/fleet_request';

/** A group's members: removing one, deleting the group, adding drivers. */
export class GroupDetailsController {
  readonly searchController = new TextEditingController();
  readonly members = new PagedList<DriverRow, DriverQuery>(loadDriverPage, {
    onError: (message) => logger.debug(message),
  });
  readonly action = new InFlight();
  private readonly page = new PageCloser();

  constructor(readonly group: GroupArgs) {
    makeAutoObservable<this, 'page'>(
      this,
      { group: false, searchController: false, members: false, action: false, page: false },
      { autoBind: true },
    );
  }

  static get to(): GroupDetailsController {
    return registry.find(GroupDetailsController);
  }

  get driverList(): readonly DriverRow[] {
    return this.members.rows;
  }

  getDriverList(): Promise<boolean> {
    return this.members.refresh({ groupId: this.group.id, keyWords: this.searchController.text });
  }

  onLoading(): Promise<boolean> {
    return this.members.loadMore();
  }

  /** "移除分组" on a member card. */
  deleteDriver(row: DriverRow): Promise<void> {
    return this.action.run(async () => {
      if (!(await (await fleetDialogs()).confirm('提示', '确认将司机从分组中移除？'))) return;
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.post(
          '/transport/driver-group/carrier-operate',
          { driverIdList: [row.id], groupName: this.group.name, operateType: 2 },
          onError,
          onSuccess,
        ),
      );
      if (!outcome?.ok) return;
      overlay.showSuccess('移除成功');
      await this.getDriverList();
    });
  }

  /** The bin in the bar: deletes the group and closes with true. */
  handleDelete(): Promise<void> {
    return this.action.run(async () => {
      if (!pathableGroupName(this.group.name)) return;
      if (!(await (await fleetDialogs()).confirmDeleteGroup())) return;
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.put(path`/transport/driver-group/carrier-delete/${this.group.name}`, onError, onSuccess, {}),
      );
      if (!outcome?.ok) return;
      overlay.showSuccess('删除成功');
      this.page.close(true);
    });
  }

  async addDrivers(): Promise<void> {
    const added = await router.to(Routes.groupAddDriver, { ...this.group });
    if (added === true) await this.getDriverList();
  }

  back(): void {
    this.page.close();
  }

  onInit(): void {
    void underLoading(this.getDriverList);
  }

  onClose(): void {
    this.members.reset();
  }
}
