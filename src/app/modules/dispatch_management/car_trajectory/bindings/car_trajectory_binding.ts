import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { CarTrajectoryController } from '../controllers/car_trajectory_controller';

export class CarTrajectoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarTrajectoryController, () => new CarTrajectoryController());
  }
}
