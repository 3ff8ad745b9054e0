import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DriverDetailsController } from '../controllers/driver_details_controller';
import { idOf } from '../model/fleet_request';

export class DriverDetailsBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(DriverDetailsController, () => new DriverDetailsController(idOf(router.currentArgs)));
  }
}
