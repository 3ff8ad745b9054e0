// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { router } from '../../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { DriverAddController } from './driver_add_controller';

const session = simSession({ routes: [Routes.carsManagement, Routes.driverAdd] });

/** The screen on top of the hub, and the result it closes with. */
async function openScreen() {
  const result = router.to(Routes.driverAdd);
  while (router.current?.name !== Routes.driverAdd) await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller: new DriverAddController(), result };
}

async function lookUp(controller: DriverAddController, mobile: string) {
  controller.searchController.setText(mobile);
  await controller.getData();
  return controller.driverList.map((d) => [d.driverName, d.isExist]);
}

describe('adding a driver by mobile number', () => {
  it.each([
    ['', []],
    ['137312', []],
    ['13731205518', [['韩志远', false]]],
    ['13931102001', [['王建军', true]]],
  ])('"%s" is sent as typed and finds %o', async (mobile, found) => {
    const { controller } = await openScreen();
    expect(await lookUp(controller, mobile)).toEqual(found);
    expect(session.seen.map((s) => s.url)).toEqual([
      `/transport/driver/getDriverByCondition?mobile=${mobile}`,
    ]);
  });

  it('shows the drivers of the number looked up last, whichever reply comes first', async () => {
    const { controller } = await openScreen();
    session.sim.faults.add({
      path: '/transport/driver/getDriverByCondition',
      kind: 'slow',
      remaining: 1,
      delayMs: 100,
      message: '',
    });
    controller.searchController.setText('13931102001');
    const first = controller.getData();
    expect(await lookUp(controller, '13731205518')).toEqual([['韩志远', false]]);
    await first;
    expect(controller.driverList.map((d) => d.driverName)).toEqual(['韩志远']);
  });

  it('attaches a driver once and closes with true', async () => {
    const { controller, result } = await openScreen();
    await lookUp(controller, '13731205518');
    const row = controller.driverList[0]!;
    await Promise.all([controller.addDriver(row), controller.addDriver(row)]);
    expect(session.requests.filter((r) => r.startsWith('PUT'))).toEqual([
      'PUT /transport/driver/company-add/3101',
    ]);
    expect([await result, session.toast(), router.current?.name]).toEqual([
      true,
      '操作成功',
      Routes.carsManagement,
    ]);
  });

  it('sends nothing for a driver already present', async () => {
    const { controller } = await openScreen();
    await lookUp(controller, '13931102001');
    await controller.addDriver(controller.driverList[0]!);
    expect([session.requests.filter((r) => r.startsWith('PUT')), session.toasts()]).toEqual([[], []]);
  });

  it('stays with its results when the attach fails', async () => {
    const { controller } = await openScreen();
    await lookUp(controller, '13731205518');
    session.sim.state.dispatch.addToFleet('10001', '3101');
    await controller.addDriver(controller.driverList[0]!);
    expect([session.toast(), router.current?.name, controller.driverList.length]).toEqual([
      '该司机已在车队中',
      Routes.driverAdd,
      1,
    ]);
  });
});
