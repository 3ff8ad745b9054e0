// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../core/registry';
import { showSucessTipDialog, showWeigthErrorDialog } from '../../../../widgets/app_dialogs/app_dialogs';
import { simSession } from '../../../../../../test/sim_session';
import { OutsideCar } from '../../model/outside_car';
import { SendCarController } from '../../send_car/controllers/send_car_controller';
import { OutsetDriverController } from './outset_driver_controller';

vi.mock('../../../../widgets/app_dialogs/app_dialogs', async (original) => ({
  ...(await original<typeof import('../../../../widgets/app_dialogs/app_dialogs')>()),
  showSucessTipDialog: vi.fn(),
  showWeigthErrorDialog: vi.fn(),
}));

const session = simSession();
const NOW = new Date(2030, 4, 10, 9, 15, 42);
afterEach(() => vi.clearAllMocks());
const sent = () => session.seen.filter((s) => s.url.endsWith('/direct-to-driver')).map((s) => s.body);

const SONG = { driverName: '宋志国', mobile: '15233214001', vehicleNos: '冀A52K18' };
const HAN = { driverName: '韩立军', mobile: '15233214054', vehicleNos: '冀A9T726' };

async function tab(id: string, ...cars: Record<string, unknown>[]) {
  await registry.put(SendCarController, new SendCarController(id, () => NOW)).fetchDetail();
  const controller = new OutsetDriverController(() => NOW);
  for (const car of cars) controller.addCar(OutsideCar.fromJson(car));
  session.seen.length = 0;
  return controller;
}

describe('the outside vehicles', () => {
  it('start at 100 t, and "删除" takes one off the list without a request', async () => {
    const controller = await tab('FY10009', SONG, HAN);
    expect(controller.carList.map((c) => c.value)).toEqual(['100', '100']);
    controller.removeCar(controller.carList[0]!);
    expect(controller.listedPlates).toEqual(['冀A9T726']);
    expect([session.toast(), session.seen]).toEqual(['删除成功', []]);
  });

  it.each([
    ['', '请输入冀A9T726的派单吨数'],
    ['0', '冀A9T726的派单吨数不能为0'],
  ])('refuses the second vehicle at "%s" t', async (value, toast) => {
    const controller = await tab('FY10009', SONG, HAN);
    controller.setValue(controller.carList[1]!, value);
    expect(await controller.confirm()).toBe(false);
    expect([session.toast(), sent()]).toEqual([toast, []]);
  });

  it('names a vehicle without a plate by nothing', async () => {
    const controller = await tab('FY10009', { driverName: '无牌' });
    controller.setValue(controller.carList[0]!, '');
    await controller.confirm();
    expect(session.toast()).toBe('请输入的派单吨数');
  });

  it('opens the weight dialog past the remainder; lowered, it sends each vehicle once', async () => {
    // 150 t left: two vehicles of 100 t do not fit, 100 + 50 does.
    const controller = await tab('FY10009', SONG, HAN);
    expect(await controller.confirm()).toBe(false);
    expect([vi.mocked(showWeigthErrorDialog).mock.calls.length, sent()]).toEqual([1, []]);
    controller.setValue(controller.carList[1]!, '50');
    expect(await controller.confirm()).toBe(true);
    expect(sent()).toEqual([
      {
        id: 'FY10009',
        requirePickupTime: '2030-05-10 09:15:42',
        driverInfoList: [
          {
            assignExpectQuantity: '100',
            assignFreightCount: '1',
            driverCellNo: SONG.mobile,
            driverName: '宋志国',
            truckNo: '冀A52K18',
          },
          {
            assignExpectQuantity: '50',
            assignFreightCount: '1',
            driverCellNo: HAN.mobile,
            driverName: '韩立军',
            truckNo: '冀A9T726',
          },
        ],
      },
    ]);
    expect(showSucessTipDialog).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(SendCarController.to.surplusWeight).toBe('0'));
  });

  it('keeps the list and the figures when the server refuses', async () => {
    const controller = await tab('FY10009', { ...SONG, mobile: '13000000000' });
    controller.setValue(controller.carList[0]!, '20');
    expect(await controller.confirm()).toBe(false);
    expect(session.toast()).toBe('司机宋志国不存在');
    expect(controller.carList.map((c) => c.value)).toEqual(['20']);
  });
});
