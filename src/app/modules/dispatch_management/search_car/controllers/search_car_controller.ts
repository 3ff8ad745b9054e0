import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../../core/registry';

export class SearchCarController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): SearchCarController {
    return registry.find(SearchCarController);
  }
}
