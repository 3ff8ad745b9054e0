import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { EditPasswordController } from '../controllers/edit_password_controller';

export class EditPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditPasswordController, () => new EditPasswordController());
  }
}
