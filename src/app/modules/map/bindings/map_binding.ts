import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { MapController } from '../controllers/map_controller';

export class MapBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MapController, () => new MapController());
  }
}
