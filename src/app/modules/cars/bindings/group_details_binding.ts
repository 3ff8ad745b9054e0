import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { GroupDetailsController } from '../controllers/group_details_controller';
import { groupArgsOf } from '../model/fleet_request';

export class GroupDetailsBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(
      GroupDetailsController,
      () => new GroupDetailsController(groupArgsOf(router.currentArgs)),
    );
  }
}
