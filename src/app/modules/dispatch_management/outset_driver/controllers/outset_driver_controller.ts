import { makeAutoObservable, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { router } from '../../../../../core/navigator';
import { overlay } from '../../../../../core/overlay';
import { registry } from '../../../../../core/registry';
import { dateFormatString } from '../../../../common/functions';
import { Routes } from '../../../../routes/route_names';
import {
  PICKUP_HINT,
  pickupChoice,
  wholeMinute,
  type TimeChoice,
} from '../../inset_driver/controllers/inset_driver_controller';
import type { OutsideCar } from '../../model/outside_car';
import { SendCarController } from '../../send_car/controllers/send_car_controller';
import { tonnageProblem, type DriverLine } from '../../send_car/model/direct_assignment';

/** "外部司机": vehicles outside the fleet, added by plate search, one trip each, sent as one assignment. */
export class OutsetDriverController {
  pickupTime: Date | undefined = undefined;
  pickupTimeText = PICKUP_HINT;
  carList: OutsideCar[] = [];

  constructor(private readonly clock: () => Date = () => new Date()) {
    makeAutoObservable<this, 'clock'>(
      this,
      { clock: false, pickupTime: observableRef, carList: observableShallow },
      { autoBind: true },
    );
  }

  static get to(): OutsetDriverController {
    return registry.find(OutsetDriverController);
  }

  get pickupChoice(): TimeChoice {
    return pickupChoice(this.pickupTime, this.clock());
  }

  /** The plates listed, for the plate search to mark vehicles already here. */
  get listedPlates(): string[] {
    return this.carList.flatMap((car) => (car.vehicleNos ? [car.vehicleNos] : []));
  }

  openSearch(): void {
    void router.to(Routes.searchCar);
  }

  /** Appends a vehicle the plate search picked; its typed tonnage redraws its card. */
  addCar(car: OutsideCar): void {
    this.carList.push(makeObservable(car, { value: observable }));
  }

  /** "删除": the vehicle leaves the list; nothing is sent. */
  removeCar(car: OutsideCar): void {
    this.carList = this.carList.filter((c) => c !== car);
    overlay.showToast('删除成功');
  }

  setValue(car: OutsideCar, text: string): void {
    car.value = text;
  }

  choosePickupTime(date: Date): void {
    this.pickupTime = wholeMinute(date);
    this.pickupTimeText = dateFormatString(this.pickupTime, 'yyyy-MM-dd HH:mm');
  }

  /** Each vehicle's tonnage checked in list order, then all of them, one trip each, as one assignment. */
  confirm(): Promise<boolean> {
    for (const car of this.carList) {
      const problem = tonnageProblem(car.vehicleNos ?? '', car.value);
      if (problem !== undefined) {
        overlay.showToast(problem);
        return Promise.resolve(false);
      }
    }
    const lines: DriverLine[] = this.carList.map((car) => ({
      assignExpectQuantity: car.value,
      assignFreightCount: '1',
      driverCellNo: car.mobile ?? '',
      driverName: car.driverName ?? '',
      truckNo: car.vehicleNos ?? '',
    }));
    return SendCarController.assign(lines, this.pickupTime);
  }
}
