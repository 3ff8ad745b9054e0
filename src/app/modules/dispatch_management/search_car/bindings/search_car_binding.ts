import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { SearchCarController } from '../controllers/search_car_controller';

export class SearchCarBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchCarController, () => new SearchCarController());
  }
}
