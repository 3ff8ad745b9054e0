// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../../../../../core/dialog';
import { registry } from '../../../../../core/registry';
import {
  showNumberEditDialog,
  showSucessTipDialog,
  showWeigthErrorDialog,
} from '../../../../widgets/app_dialogs/app_dialogs';
import { simSession } from '../../../../../../test/sim_session';
import { SendCarController } from '../../send_car/controllers/send_car_controller';
import { DEFAULT_WEIGHT_RANGE, InsetDriverController, NO_DRIVER } from './inset_driver_controller';

vi.mock('../../../../widgets/app_dialogs/app_dialogs', async (original) => ({
  ...(await original<typeof import('../../../../widgets/app_dialogs/app_dialogs')>()),
  showSucessTipDialog: vi.fn(),
  showWeigthErrorDialog: vi.fn(),
  showNumberEditDialog: vi.fn(),
}));

const session = simSession();
const NOW = new Date(2030, 4, 10, 9, 15, 42);
afterEach(() => vi.clearAllMocks());

const PAGE_PATH = '/transport/driver/driverPageByGroup';
const pages = () => session.seen.filter((s) => s.url === PAGE_PATH).map((s) => s.body);
const sent = () => session.seen.filter((s) => s.url.endsWith('/direct-to-driver')).map((s) => s.body);
const saves = () => session.seen.filter((s) => s.url.startsWith('/system/user/setDefaultWeight'));
const fault = (path: string, kind: 'error' | 'slow', delayMs = 0) =>
  session.sim.faults.add({ path, kind, remaining: 1, delayMs, message: '服务器繁忙' });

/** The tab of order `id` once its groups, default tonnage and first page are in. */
async function opened(id = 'FY10002') {
  const sendCar = registry.put(SendCarController, new SendCarController(id, () => NOW));
  await sendCar.fetchDetail();
  const controller = registry.put(InsetDriverController, new InsetDriverController(() => NOW));
  registry.markReady(InsetDriverController);
  await vi.waitFor(() => {
    expect(controller.drivers.loaded).toBe(true);
    expect(controller.groupList.length).toBeGreaterThan(1);
    expect(controller.defaultWeight).toBe(35);
  });
  return controller;
}

const row = (controller: InsetDriverController, name: string) =>
  controller.driverList.find((d) => d.driverName === name)!;

describe('opening the tab', () => {
  it('lists "全部" and the groups, and page 1 of every driver at the default tonnage', async () => {
    const controller = await opened();
    expect(controller.groupList.map((g) => g.groupName)).toEqual([
      '全部',
      '石家庄车队',
      '邢台车队',
      '长途专线',
    ]);
    expect(pages()).toEqual([{ currentPage: 1, pageSize: 20, keyWords: '', groupId: '', isCensus: true }]);
    expect(controller.driverList).toHaveLength(20);
    expect(new Set(controller.driverList.map((d) => [d.value, d.assignFreightCount].join()))).toEqual(
      new Set(['35,1']),
    );
    expect(controller.drivers.hasMore).toBe(false);
    expect(session.toast()).toBeUndefined();
  });

  it('gives a late default only to the rows still at the one they started with', async () => {
    fault('/system/user/getDefaultWeight', 'slow', 300);
    registry.put(SendCarController, new SendCarController('FY10002', () => NOW));
    const controller = registry.put(InsetDriverController, new InsetDriverController(() => NOW));
    await vi.waitFor(() => expect(controller.drivers.loaded).toBe(true));
    expect(row(controller, '李国强').value).toBe('50');
    controller.setValue(row(controller, '王建军'), '12.5');
    await vi.waitFor(() => expect(controller.defaultWeight).toBe(35));
    expect([row(controller, '王建军').value, row(controller, '李国强').value]).toEqual(['12.5', '35']);
  });

  it('keeps its rows when a page fails, and says why', async () => {
    const controller = await opened();
    fault(PAGE_PATH, 'error');
    expect(await controller.fetchData()).toBe(false);
    expect([controller.driverList.length, session.toast()]).toEqual([20, '服务器繁忙']);
  });
});

describe('filtering', () => {
  it('asks page 1 of a group with the search text, and drops the ticks', async () => {
    const controller = await opened();
    controller.toggle(row(controller, '王建军'));
    controller.searchController.setText('冀E');
    controller.changeGroup('1002');
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await vi.waitFor(() => expect(controller.drivers.query?.groupId).toBe('1002'));
    expect(pages()[1]).toEqual({
      currentPage: 1,
      pageSize: 20,
      keyWords: '冀E',
      groupId: '1002',
      isCensus: true,
    });
    expect(controller.currentGroupName).toBe('邢台车队');
    expect(controller.driverList.every((d) => d.groupNames === '邢台车队')).toBe(true);
    expect(controller.selectedDrivers).toEqual([]);
  });

  it('ticks all and none; with no driver listed "全选" shows ticked', async () => {
    const controller = await opened();
    controller.toggleAll();
    expect(controller.selectedDrivers).toEqual(controller.driverList);
    expect(controller.allSelected).toBe(true);
    controller.toggleAll();
    expect(controller.selectedDrivers).toEqual([]);
    controller.searchController.setText('没有这个司机');
    await controller.fetchData();
    expect([controller.driverList.length, controller.allSelected]).toEqual([0, true]);
  });
});

describe('the default tonnage', () => {
  function sheet(controller: InsetDriverController) {
    const close = vi.fn();
    vi.mocked(showNumberEditDialog).mockReturnValue({ close } as unknown as DialogHandle<void>);
    controller.handleEditNumber();
    const onConfirm = vi.mocked(showNumberEditDialog).mock.calls[0]![1];
    return { close, onConfirm };
  }

  it.each(['', '0', '201', '1.5'])('refuses "%s" and keeps the sheet open', async (text) => {
    const controller = await opened();
    const { close, onConfirm } = sheet(controller);
    controller.numberController.setText(text);
    onConfirm();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([session.toast(), saves(), close.mock.calls.length]).toEqual([DEFAULT_WEIGHT_RANGE, [], 0]);
  });

  it.each([
    ['30', 30],
    ['050', 50],
  ])(
    'saves "%s" as typed once, closes the sheet and gives every row the new default, typed ones too',
    async (text, weight) => {
      const controller = await opened();
      controller.setValue(row(controller, '王建军'), '12.5');
      const { close, onConfirm } = sheet(controller);
      controller.numberController.setText(text);
      onConfirm();
      onConfirm();
      await vi.waitFor(() => expect(close).toHaveBeenCalled());
      expect(saves().map((s) => s.url)).toEqual([`/system/user/setDefaultWeight?defaultWeight=${text}`]);
      expect(session.toast()).toBe('修改成功');
      expect(controller.defaultWeight).toBe(weight);
      expect(new Set(controller.driverList.map((d) => d.value))).toEqual(new Set([String(weight)]));
    },
  );

  it('keeps the default when the save fails', async () => {
    const controller = await opened();
    fault('/system/user/setDefaultWeight', 'error');
    const { close, onConfirm } = sheet(controller);
    controller.numberController.setText('30');
    onConfirm();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect([session.toast(), controller.defaultWeight]).toEqual(['服务器繁忙', 35]);
  });
});

describe('sending', () => {
  it.each<[string, (c: InsetDriverController) => void, string]>([
    ['nobody ticked', () => undefined, NO_DRIVER],
    [
      'the second driver at 0 t',
      (c) => {
        c.toggle(row(c, '王建军'));
        c.toggle(row(c, '李国强'));
        c.setValue(row(c, '李国强'), '0');
      },
      '李国强的派单吨数不能为0',
    ],
    [
      'a tonnage emptied',
      (c) => {
        c.toggle(row(c, '王建军'));
        c.setValue(row(c, '王建军'), '');
      },
      '请输入王建军的派单吨数',
    ],
    [
      'trips emptied',
      (c) => {
        c.toggle(row(c, '王建军'));
        c.setTrips(row(c, '王建军'), '');
      },
      '请输入王建军的派单次数',
    ],
    [
      '0 trips',
      (c) => {
        c.toggle(row(c, '王建军'));
        c.setTrips(row(c, '王建军'), '0');
      },
      '王建军的派单次数不能为0',
    ],
  ])('refuses %s with its toast and sends nothing', async (_case, arrange, toast) => {
    const controller = await opened();
    arrange(controller);
    expect(await controller.confirm()).toBe(false);
    expect([session.toast(), sent()]).toEqual([toast, []]);
  });

  it('opens the weight dialog for more than the remainder', async () => {
    const controller = await opened('FY10002');
    controller.toggle(row(controller, '王建军'));
    expect(await controller.confirm()).toBe(false);
    expect(showWeigthErrorDialog).toHaveBeenCalledOnce();
    expect(sent()).toEqual([]);
  });

  it('sends the ticked drivers in ticking order, each with its chosen or first plate', async () => {
    const controller = await opened('FY10002');
    const li = row(controller, '李国强');
    const wang = row(controller, '王建军');
    controller.toggle(li);
    controller.toggle(wang);
    li.truckNo = '冀A7K306';
    controller.setValue(li, '3.17');
    controller.setTrips(li, '2');
    controller.setValue(wang, '6');
    controller.choosePickupTime(new Date(2030, 4, 11, 8, 30, 45));
    expect(controller.pickupTimeText).toBe('2030-05-11 08:30');
    expect(await controller.confirm()).toBe(true);
    expect(sent()).toEqual([
      {
        id: 'FY10002',
        requirePickupTime: '2030-05-11 08:30:00',
        driverInfoList: [
          {
            assignExpectQuantity: '3.17',
            assignFreightCount: '2',
            driverCellNo: li.mobile,
            driverName: '李国强',
            truckNo: '冀A7K306',
          },
          {
            assignExpectQuantity: '6',
            assignFreightCount: '1',
            driverCellNo: wang.mobile,
            driverName: '王建军',
            truckNo: '冀A12345',
          },
        ],
      },
    ]);
    expect(showSucessTipDialog).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(SendCarController.to.surplusWeight).toBe('0'));
    // The rows and ticks stay until the screen closes.
    expect(controller.selectedDrivers).toEqual([li, wang]);
  });
});
