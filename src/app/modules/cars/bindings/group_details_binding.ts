import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { GroupDetailsController } from '../controllers/group_details_controller';

export class GroupDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GroupDetailsController, () => new GroupDetailsController());
  }
}
