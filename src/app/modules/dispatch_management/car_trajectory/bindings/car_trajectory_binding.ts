import { router } from '../../../../../core/navigator';
import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { CarTrajectoryController } from '../controllers/car_trajectory_controller';

export class CarTrajectoryBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(CarTrajectoryController, () => new CarTrajectoryController(router.currentArgs));
  }
}
