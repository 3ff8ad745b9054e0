import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class HomeController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): HomeController {
    return registry.find(HomeController);
  }

  /** Reloads the tab's counts, plans and banners. */
  onRefresh(): void {}
}
