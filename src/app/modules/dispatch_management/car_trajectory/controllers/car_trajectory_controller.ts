import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../../core/registry';

export class CarTrajectoryController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): CarTrajectoryController {
    return registry.find(CarTrajectoryController);
  }
}
