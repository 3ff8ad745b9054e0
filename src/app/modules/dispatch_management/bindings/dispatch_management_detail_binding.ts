import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DispatchManagementDetailController } from '../controllers/dispatch_management_detail_controller';

export class DispatchManagementDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DispatchManagementDetailController, () => new DispatchManagementDetailController());
  }
}
