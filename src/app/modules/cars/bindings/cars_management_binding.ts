/*
 * Registers the fleet page's controller under its class, with a factory that runs when it is first
 * needed.
 */
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { CarsManagementController } from '../controllers/cars_management_controller';

export class CarsManagementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarsManagementController, () => new CarsManagementController());
  }
}
