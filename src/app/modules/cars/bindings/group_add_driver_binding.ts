import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { GroupAddDriverController } from '../controllers/group_add_driver_controller';

export class GroupAddDriverBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GroupAddDriverController, () => new GroupAddDriverController());
  }
}
