// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { installFleetDialogs } from '../model/fleet_dialogs';
import { FakeFleetDialogs } from '../model/fleet_dialogs_fake';
import { GroupChoice } from '../model/group_choice';
import { CarsManagementController } from './cars_management_controller';
import { until } from '../../../common/testing/until';

const session = simSession();
let dialogs: FakeFleetDialogs;
beforeEach(() => {
  dialogs = new FakeFleetDialogs();
  installFleetDialogs(dialogs);
});
afterEach(() => installFleetDialogs(undefined));

const DEMO = '10001';
const sent = (part: string) => session.seen.filter((s) => s.url.includes(part));
const driverBodies = () => sent('driverPageByGroup').map((s) => s.body);

async function opened(): Promise<CarsManagementController> {
  const controller = new CarsManagementController();
  await controller.authenticateInfo();
  await until(() => controller.driversLoaded && controller.groupsLoaded);
  return controller;
}

describe('the certification gate', () => {
  it.each([
    ['pending', '认证通过才能进行司机管理', '认证通过才能进行分组管理'],
    ['unpassed', '认证通过才能进行司机管理', '认证通过才能进行分组管理'],
    ['whatever', '认证通过才能进行司机管理', '认证通过才能进行分组管理'],
  ])('status "%s" locks both tabs and asks for no list', async (status, driverText, groupText) => {
    session.sim.state.setCertificationStatus(DEMO, status);
    const controller = new CarsManagementController();
    expect([controller.lockedText(0), controller.lockedText(1)]).toEqual([undefined, undefined]);
    await controller.authenticateInfo();
    expect([controller.lockedText(0), controller.lockedText(1), controller.isPassed]).toEqual([
      driverText,
      groupText,
      false,
    ]);
    expect(session.requests).toEqual(['GET /system/carrier/authenticateInfo']);
  });

  it('a carrier without a record stays locked as well, and a failed reply leaves the gate waiting', async () => {
    session.sim.state.setCertification(DEMO, undefined);
    const none = new CarsManagementController();
    await none.authenticateInfo();
    expect([none.authLoaded, none.status, none.lockedText(1)]).toEqual([
      true,
      '',
      '认证通过才能进行分组管理',
    ]);

    session.sim.faults.add({
      path: '/system/carrier/authenticateInfo',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '认证服务繁忙',
    });
    const failed = new CarsManagementController();
    await failed.authenticateInfo();
    expect([failed.authLoaded, failed.lockedText(0), failed.lockedText(1), session.toast()]).toEqual([
      false,
      undefined,
      undefined,
      '认证服务繁忙',
    ]);
  });

  it('passed, it loads the drivers 10 a page and the groups', async () => {
    const controller = await opened();
    expect(driverBodies()).toEqual([{ currentPage: 1, groupId: '', keyWords: '', pageSize: 10 }]);
    expect([controller.driverList.length, controller.groupList.map((g) => g.groupName)]).toEqual([
      10,
      ['石家庄车队', '邢台车队', '长途专线'],
    ]);
  });
});

describe('the driver list', () => {
  it('pages to the total, and a pull-down starts over with page 1', async () => {
    const controller = await opened();
    await controller.onLoading();
    expect([controller.driverList.length, controller.drivers.hasMore]).toEqual([20, false]);
    await controller.onRefresh();
    expect([controller.driverList.length, controller.drivers.hasMore]).toEqual([10, true]);
    expect(driverBodies().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 1]);
  });

  it('searches from page 1 with the typed words, and load-more keeps them', async () => {
    const controller = await opened();
    await controller.onLoading();
    controller.searchController.setText('1393110');
    await controller.search();
    controller.searchController.setText('不相干');
    await controller.onLoading();
    expect(driverBodies().slice(2)).toEqual([
      { currentPage: 1, groupId: '', keyWords: '1393110', pageSize: 10 },
      { currentPage: 2, groupId: '', keyWords: '1393110', pageSize: 10 },
    ]);
    expect(controller.driverList.length).toBe(20);
  });
});

describe('groups', () => {
  it('creates a group by its trimmed name, and the toast stays through the reload and the close', async () => {
    const controller = await opened();
    dialogs.typed = '  保定车队 ';
    await controller.handleAddGroup();
    expect(sent('carrier-create').map((s) => s.body)).toEqual([{ groupName: '保定车队' }]);
    expect(controller.groupList.map((g) => g.groupName)).toContain('保定车队');
    expect(session.toast()).toBe('添加成功');
    // Leaving the screen takes down a loading box, not the toast.
    controller.onClose();
    expect(session.toast()).toBe('添加成功');
  });

  it.each([
    ['a blank name', '   ', '请输入分组名称'],
    // Such a group could never be deleted: its name cannot stand as a path segment.
    ['the name ".."', ' .. ', '分组名称无效'],
    ['a closed sheet', undefined, undefined],
  ])('sends nothing for %s', async (_case, typed, toast) => {
    const controller = await opened();
    dialogs.typed = typed;
    await controller.handleAddGroup();
    expect(sent('carrier-create')).toEqual([]);
    expect(session.toast()).toBe(toast);
  });

  it('renames with the old and the new name, the same name included', async () => {
    const controller = await opened();
    dialogs.typed = '邢台车队';
    await controller.handleEditGroup('邢台车队');
    dialogs.typed = '邢台一队';
    await controller.handleEditGroup('邢台车队');
    expect(dialogs.asked).toEqual(['编辑分组:邢台车队', '编辑分组:邢台车队']);
    expect(sent('modify').map((s) => s.body)).toEqual([
      { oldName: '邢台车队', newName: '邢台车队' },
      { oldName: '邢台车队', newName: '邢台一队' },
    ]);
    expect(controller.groupList.map((g) => g.groupName)).toEqual(['石家庄车队', '邢台一队', '长途专线']);
  });

  it('deletes a group whose name holds "/" through one encoded segment', async () => {
    session.sim.state.dispatch.createGroup(DEMO, '保定/短途');
    const controller = await opened();
    await controller.handleDeleteGroup('保定/短途');
    expect(sent('carrier-delete').map((s) => s.url)).toEqual([
      `/transport/driver-group/carrier-delete/${encodeURIComponent('保定/短途')}`,
    ]);
    expect([controller.groupList.length, session.toast()]).toEqual([3, '删除成功']);
  });

  it.each(['', '.', '..'])('refuses to delete a group named "%s"', async (name) => {
    const controller = await opened();
    await controller.handleDeleteGroup(name);
    expect([dialogs.asked, sent('carrier-delete'), session.toast()]).toEqual([[], [], '分组名称无效']);
  });

  it('a second tap while a request runs counts once', async () => {
    const controller = await opened();
    dialogs.typed = '新分组';
    await Promise.all([controller.handleAddGroup(), controller.handleAddGroup()]);
    expect(sent('carrier-create')).toHaveLength(1);
  });
});

describe('the group sheet of a driver card', () => {
  it('starts with the groups the driver is in, and replaces them by the choice', async () => {
    const controller = await opened();
    const row = controller.driverList.find((d) => d.groupId === '1001')!;
    dialogs.choose = (choice) => {
      expect(choice.selectedIndexes).toEqual([0]);
      choice.toggle(0);
      choice.toggle(2);
    };
    await controller.openGroupChoice(row);
    expect(sent('driver-replace').map((s) => s.body)).toEqual([{ driverId: row.id, groupIdList: ['1003'] }]);
    expect([dialogs.sheetResults, session.toast()]).toEqual([[true], '操作成功']);
    await until(() => controller.driverList.find((d) => d.id === row.id)?.groupId === '1003');
    // The reload after the action shows no loading box over the toast.
    expect(session.shown.at(-1)).toEqual({ kind: 'toast', toast: 'success', text: '操作成功' });
  });

  it('skips ids that match no group of the carrier', async () => {
    const controller = await opened();
    dialogs.choose = () => undefined;
    await controller.openGroupChoice({ id: '3001', avatar: '', groupId: '9999,1002' });
    expect(dialogs.choices[0]?.selectedIndexes).toEqual([1]);
  });

  it('opens only once the groups are in: a failed load is tried again, and its failure shown', async () => {
    session.sim.faults.add({
      path: '/transport/driver-group/carrier-view',
      kind: 'error',
      remaining: 2,
      delayMs: 0,
      message: '分组服务繁忙',
    });
    const controller = new CarsManagementController();
    await controller.authenticateInfo();
    await until(() => controller.driversLoaded);
    await new Promise((resolve) => setTimeout(resolve, 20));
    dialogs.choose = () => undefined;
    await controller.openGroupChoice(controller.driverList[0]!);
    expect([dialogs.choices.length, session.toast()]).toEqual([0, '分组服务繁忙']);
    await controller.openGroupChoice(controller.driverList[0]!);
    expect(dialogs.choices[0]?.groupOptions.map((o) => o.name)).toEqual([
      '石家庄车队',
      '邢台车队',
      '长途专线',
    ]);
  });

  it('a second "确定" while the replacement runs sends it once and leaves the sheet to the first', async () => {
    const controller = await opened();
    const choice = new GroupChoice(controller.groupList, controller.driverList[0]!);
    choice.toggle(1);
    const results = await Promise.all([controller.seletctGroup(choice), controller.seletctGroup(choice)]);
    expect([results, sent('driver-replace')]).toEqual([[true, false], [expect.anything()]]);
  });

  it('a failed replacement keeps the sheet open', async () => {
    const controller = await opened();
    session.sim.faults.add({
      path: '/transport/driver-group/driver-replace',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '分组替换失败',
    });
    dialogs.choose = () => undefined;
    await controller.openGroupChoice(controller.driverList[0]!);
    expect([dialogs.sheetResults, session.toast()]).toEqual([[false], '分组替换失败']);
  });
});
