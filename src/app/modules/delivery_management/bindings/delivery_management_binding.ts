import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DeliveryManagementController } from '../controllers/delivery_management_controller';

export class DeliveryManagementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryManagementController, () => new DeliveryManagementController());
  }
}
