import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DriverDetailsController } from '../controllers/driver_details_controller';

export class DriverDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DriverDetailsController, () => new DriverDetailsController());
  }
}
