// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { router } from '../../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { installFleetDialogs } from '../model/fleet_dialogs';
import { FakeFleetDialogs } from '../model/fleet_dialogs_fake';
import { GroupAddDriverController } from './group_add_driver_controller';
import { GroupDetailsController } from './group_details_controller';

const session = simSession({ routes: [Routes.carsManagement, Routes.groupDetails, Routes.groupAddDriver] });
let dialogs: FakeFleetDialogs;
beforeEach(() => {
  dialogs = new FakeFleetDialogs();
  installFleetDialogs(dialogs);
});
afterEach(() => installFleetDialogs(undefined));

const XINGTAI = { name: '邢台车队', id: '1002' };
const SHIJIAZHUANG = { name: '石家庄车队', id: '1001' };
const bodies = (url: string) => session.seen.filter((s) => s.url === url).map((s) => s.body);

async function open(route: string) {
  const result = router.to(route);
  while (router.current?.name !== route) await new Promise((resolve) => setTimeout(resolve, 0));
  return { result };
}

describe('group details', () => {
  it('lists the members 10 a page, searches from page 1 and ends at the total', async () => {
    await open(Routes.groupDetails);
    const controller = new GroupDetailsController(SHIJIAZHUANG);
    await controller.getDriverList();
    await controller.onLoading();
    // Ten members, all on page 1: no page 2 is asked for.
    expect([controller.driverList.length, controller.members.hasMore]).toEqual([10, false]);
    expect(bodies('/transport/driver/driverPageByGroup')).toHaveLength(1);
    controller.searchController.setText('林国栋');
    await controller.getDriverList();
    expect(bodies('/transport/driver/driverPageByGroup').at(-1)).toEqual({
      currentPage: 1,
      groupId: '1001',
      keyWords: '林国栋',
      pageSize: 10,
    });
    expect(controller.driverList.map((d) => d.driverName)).toEqual(['林国栋']);
  });

  it('removes a member after asking, and reloads page 1 without a box over the toast', async () => {
    await open(Routes.groupDetails);
    const controller = new GroupDetailsController(XINGTAI);
    await controller.getDriverList();
    await controller.deleteDriver(controller.driverList[0]!);
    expect(dialogs.asked).toEqual(['提示:确认将司机从分组中移除？']);
    expect(bodies('/transport/driver-group/carrier-operate')).toEqual([
      { driverIdList: ['3009'], groupName: '邢台车队', operateType: 2 },
    ]);
    expect([controller.driverList.length, session.toast(), session.shown.at(-1)?.kind]).toEqual([
      5,
      '移除成功',
      'toast',
    ]);
  });

  it('deletes the group through its encoded name and closes with true', async () => {
    session.sim.state.dispatch.createGroup('10001', '保定 短途');
    const { result } = await open(Routes.groupDetails);
    const controller = new GroupDetailsController({ name: '保定 短途', id: '1004' });
    dialogs.answer = false;
    await controller.handleDelete();
    expect(session.requests).toEqual([]);
    dialogs.answer = true;
    await controller.handleDelete();
    expect(session.seen.map((s) => s.url)).toEqual([
      '/transport/driver-group/carrier-delete/%E4%BF%9D%E5%AE%9A%20%E7%9F%AD%E9%80%94',
    ]);
    expect([await result, session.toast()]).toEqual([true, '删除成功']);
  });

  it('takes the loading box down when its first page fails, and shows no message', async () => {
    session.sim.faults.add({
      path: '/transport/driver/driverPageByGroup',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '服务繁忙',
    });
    await open(Routes.groupDetails);
    const controller = new GroupDetailsController(XINGTAI);
    controller.onInit();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([session.shown[0]?.kind, session.shown.at(-1)?.kind, controller.driverList]).toEqual([
      'loading',
      'none',
      [],
    ]);
  });

  it('reloads after "/group-add-driver" returns true, and not after going back', async () => {
    await open(Routes.groupDetails);
    const controller = new GroupDetailsController(XINGTAI);
    for (const result of [undefined, true]) {
      const adding = controller.addDrivers();
      while (router.current?.name !== Routes.groupAddDriver)
        await new Promise((resolve) => setTimeout(resolve, 0));
      router.back(result);
      await adding;
    }
    expect(bodies('/transport/driver/driverPageByGroup')).toHaveLength(1);
  });
});

describe('adding drivers to a group', () => {
  it('lists the fleet outside the group; the choice spans pages and goes out in list order', async () => {
    const { result } = await open(Routes.groupAddDriver);
    const controller = new GroupAddDriverController(XINGTAI);
    await controller.getDriverList();
    expect(bodies('/transport/driver/driverPageByGroup')).toEqual([
      { currentPage: 1, groupId: '1002', keyWords: '', pageSize: 10, within: false },
    ]);
    controller.toggle(3);
    controller.toggle(0);
    await controller.onLoading();
    controller.toggle(10);
    await Promise.all([controller.addDriver(), controller.addDriver()]);
    expect(bodies('/transport/driver-group/carrier-operate')).toEqual([
      { driverIdList: ['3001', '3004', '3017'], groupName: '邢台车队', operateType: 1 },
    ]);
    expect([await result, session.toast()]).toEqual([true, '操作成功']);
  });

  it.each([
    ['a search', (c: GroupAddDriverController) => (c.searchController.setText('王'), c.getDriverList())],
    ['a pull-down', (c: GroupAddDriverController) => c.getDriverList()],
  ])('%s leaves nothing chosen, and "确定" then sends nothing', async (_case, reload) => {
    await open(Routes.groupAddDriver);
    const controller = new GroupAddDriverController(XINGTAI);
    await controller.getDriverList();
    controller.toggle(1);
    await reload(controller);
    await controller.addDriver();
    expect([controller.chosenIds, bodies('/transport/driver-group/carrier-operate')]).toEqual([[], []]);
  });

  it('keeps the choice and the screen when the addition fails', async () => {
    await open(Routes.groupAddDriver);
    const controller = new GroupAddDriverController({ name: '无此分组', id: '9999' });
    await controller.getDriverList();
    controller.toggle(0);
    await controller.addDriver();
    expect([session.toast(), controller.chosenIds, router.current?.name]).toEqual([
      '分组不存在',
      ['3001'],
      Routes.groupAddDriver,
    ]);
  });
});
