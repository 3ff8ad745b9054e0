import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { GroupAddDriverController } from '../controllers/group_add_driver_controller';
import { groupArgsOf } from '../model/fleet_request';

export class GroupAddDriverBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(
      GroupAddDriverController,
      () => new GroupAddDriverController(groupArgsOf(router.currentArgs)),
    );
  }
}
