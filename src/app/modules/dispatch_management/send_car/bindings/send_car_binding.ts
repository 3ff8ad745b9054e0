import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { SendCarController } from '../controllers/send_car_controller';

export class SendCarBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SendCarController, () => new SendCarController());
  }
}
