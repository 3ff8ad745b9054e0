// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { installFleetDialogs } from '../model/fleet_dialogs';
import { FakeFleetDialogs } from '../model/fleet_dialogs_fake';
import { CarsManagementController } from './cars_management_controller';
import { DriverDetailsController } from './driver_details_controller';

const session = simSession({ routes: [Routes.carsManagement, Routes.driverDetails] });
let dialogs: FakeFleetDialogs;
beforeEach(() => {
  dialogs = new FakeFleetDialogs();
  installFleetDialogs(dialogs);
});
afterEach(() => {
  installFleetDialogs(undefined);
  registry.reset();
});

async function openScreen(id = '3019') {
  const result = router.to(Routes.driverDetails, { id });
  while (router.current?.name !== Routes.driverDetails)
    await new Promise((resolve) => setTimeout(resolve, 0));
  const controller = new DriverDetailsController(id);
  await Promise.all([controller.getData(), controller.getGroupList()]);
  return { controller, result };
}

describe('driver details', () => {
  it('shows the record and replaces the groups without a loading box, then reloads it', async () => {
    const { controller } = await openScreen();
    expect(controller.driverInfo).toMatchObject({ mobile: '13931102667', groupNames: '石家庄车队,长途专线' });
    dialogs.choose = (choice) => {
      expect(choice.selectedIndexes).toEqual([0, 2]);
      choice.toggle(0);
      choice.toggle(2);
    };
    await controller.editGroups();
    expect(session.seen.filter((s) => s.url.includes('driver-replace')).map((s) => s.body)).toEqual([
      { driverId: '3019', groupIdList: [] },
    ]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.driverInfo?.groupNames).toBeUndefined();
    expect(session.shown.some((s) => s.kind === 'loading')).toBe(false);
  });

  it('shows a failed load as the gateway says, and opens the sheet only once the groups are in', async () => {
    session.sim.faults.add({
      path: '/transport/driver-group/carrier-view',
      kind: 'error',
      remaining: 2,
      delayMs: 0,
      message: '分组服务繁忙',
    });
    const { controller } = await openScreen();
    await controller.editGroups();
    expect([dialogs.choices.length, session.toast()]).toEqual([0, '分组服务繁忙']);
    await controller.editGroups();
    expect(dialogs.choices).toHaveLength(1);
  });

  it.each([
    ['editing the groups', (c: DriverDetailsController) => c.editGroups()],
    ['removing the driver', (c: DriverDetailsController) => c.exitGroup()],
  ])('without a record, %s sends nothing and says so', async (_case, act) => {
    session.sim.faults.add({
      path: '/transport/driver/getDriverInfo',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '司机不存在',
    });
    const { controller } = await openScreen();
    await act(controller);
    expect([dialogs.asked, dialogs.choices, session.toasts()]).toEqual([
      [],
      [],
      ['司机不存在', '数据请求错误'],
    ]);
  });

  it('removes the driver from the fleet: the hub reloads from page 1 and the screen closes with no result', async () => {
    const hub = registry.put(CarsManagementController, new CarsManagementController());
    while (!hub.driversLoaded) await new Promise((resolve) => setTimeout(resolve, 5));
    const { controller, result } = await openScreen('3001');
    session.seen.length = 0;
    await controller.exitGroup();
    expect(dialogs.asked).toEqual(['移除车队']);
    expect([await result, session.toast(), router.current?.name]).toEqual([
      undefined,
      '操作成功',
      Routes.carsManagement,
    ]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      session.seen.filter((s) => s.url === '/transport/driver/driverPageByGroup').map((s) => s.body),
    ).toEqual([{ currentPage: 1, groupId: '', keyWords: '', pageSize: 10 }]);
    expect(CarsManagementController.to.driverList.some((d) => d.id === '3001')).toBe(false);
  });

  it('backing out of the question sends nothing; leaving returns true once', async () => {
    const { controller, result } = await openScreen();
    dialogs.answer = false;
    await controller.exitGroup();
    controller.back();
    controller.back();
    expect([await result, session.requests.some((r) => r.includes('remove')), router.current?.name]).toEqual([
      true,
      false,
      Routes.carsManagement,
    ]);
  });
});
