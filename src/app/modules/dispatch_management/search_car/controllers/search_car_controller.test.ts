// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { router } from '../../../../../core/navigator';
import { registry } from '../../../../../core/registry';
import { Routes } from '../../../../routes/route_names';
import { simSession } from '../../../../../../test/sim_session';
import { OutsideCar } from '../../model/outside_car';
import { OutsetDriverController } from '../../outset_driver/controllers/outset_driver_controller';
import { ALREADY_LISTED, PLATE_HINT, SearchCarController } from './search_car_controller';

const session = simSession({ routes: [Routes.sendCar, Routes.searchCar], top: Routes.searchCar });
const SEARCH_PATH = '/transport/driver/driverPageByGroupOther';
const searches = () => session.seen.filter((s) => s.url === SEARCH_PATH).map((s) => s.body);

/** The search over an outside-vehicle tab already listing these plates. */
function opened(...plates: string[]) {
  const tab = registry.put(OutsetDriverController, new OutsetDriverController());
  for (const vehicleNos of plates) tab.addCar(OutsideCar.fromJson({ vehicleNos }));
  const controller = registry.put(SearchCarController, new SearchCarController());
  registry.markReady(SearchCarController);
  return { tab, controller };
}

async function search(controller: SearchCarController, text: string) {
  controller.searchController.setText(text);
  await controller.search();
}

describe('the plate search', () => {
  it('asks for a plate before it searches', async () => {
    const { controller } = opened();
    await controller.search();
    expect([session.toast(), searches()]).toEqual([PLATE_HINT, []]);
  });

  it('marks the vehicles already in the tab, whatever the reply says, and refuses them', async () => {
    const { tab, controller } = opened('冀A9T726');
    // The platform marks 冀A52K18, sent before; the tab does not list it.
    session.sim.state.dispatch.assignDirect('10001', {
      id: 'FY10009',
      requirePickupTime: '2030-05-10 09:00:00',
      lines: [
        {
          assignExpectQuantity: '1',
          assignFreightCount: '1',
          driverCellNo: '15233214001',
          driverName: '宋志国',
          truckNo: '冀A52K18',
        },
      ],
    });
    await search(controller, '冀A');
    expect(searches()).toEqual([{ keyWords: '冀A' }]);
    expect(controller.carList.map((c) => [c.vehicleNos, c.isExist, c.value])).toEqual([
      ['冀A52K18', false, '100'],
      ['冀A9T726', true, '100'],
      ['冀A3X451', false, '100'],
    ]);
    controller.pick(controller.carList[1]!);
    expect([session.toast(), tab.listedPlates, router.currentName]).toEqual([
      ALREADY_LISTED,
      ['冀A9T726'],
      Routes.searchCar,
    ]);
  });

  it('appends a picked vehicle to the tab once and goes back', async () => {
    const { tab, controller } = opened();
    await search(controller, '晋');
    const car = controller.carList[0]!;
    controller.pick(car);
    controller.pick(car);
    expect([tab.listedPlates, router.currentName]).toEqual([['晋A8L265'], Routes.sendCar]);
  });

  it('empties the results without a request when the box is cleared, and says when none is found', async () => {
    const { controller } = opened();
    await search(controller, '冀A');
    controller.searchController.setText('');
    expect([controller.carList, controller.showsList, searches().length]).toEqual([[], true, 1]);
    await search(controller, '沪');
    expect([controller.carList, controller.showsList]).toEqual([[], false]);
  });

  it('keeps the earlier results when a search fails, and says why', async () => {
    const { controller } = opened();
    await search(controller, '冀A');
    session.sim.faults.add({
      path: SEARCH_PATH,
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '车辆服务繁忙',
    });
    await search(controller, '冀B');
    expect([controller.carList.length, session.toast()]).toEqual([3, '车辆服务繁忙']);
  });
});
