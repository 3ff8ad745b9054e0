import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { FindPasswordController } from '../controllers/find_password_controller';

export class FindPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FindPasswordController, () => new FindPasswordController());
  }
}
