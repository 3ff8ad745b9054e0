import { router } from '../../../../../core/navigator';
import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { orderIdOf } from '../../controllers/dispatch_management_detail_controller';
import { SendCarController } from '../controllers/send_car_controller';

export class SendCarBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(SendCarController, () => new SendCarController(orderIdOf(router.currentArgs)));
  }
}
