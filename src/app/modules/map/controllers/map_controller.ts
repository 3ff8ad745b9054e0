import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class MapController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): MapController {
    return registry.find(MapController);
  }
}
