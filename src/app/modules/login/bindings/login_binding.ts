import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
