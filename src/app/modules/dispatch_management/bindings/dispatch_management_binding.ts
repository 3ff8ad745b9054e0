import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DispatchManagementController } from '../controllers/dispatch_management_controller';

export class DispatchManagementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DispatchManagementController, () => new DispatchManagementController());
  }
}
