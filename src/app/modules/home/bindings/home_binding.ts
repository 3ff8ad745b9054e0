import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
