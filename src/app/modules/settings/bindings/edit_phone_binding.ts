import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { EditPhoneController } from '../controllers/edit_phone_controller';

export class EditPhoneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditPhoneController, () => new EditPhoneController());
  }
}
