/*
 * Registers the add-driver page's controller under its class, built by the factory when first
 * needed.
 */
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DriverAddController } from '../controllers/driver_add_controller';

export class DriverAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DriverAddController, () => new DriverAddController());
  }
}
