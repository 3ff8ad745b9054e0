import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

/** "运单统计": which of the three census tabs shows, and which have been shown (and so built) yet. */
export class MineWaybillStatisticsController {
  readonly titles = ['司机统计', '车牌号统计', '发运单位统计'] as const;
  index = 0;
  /** A tab's view (and so its controller and first load) comes into being when it is first shown. */
  shown: readonly boolean[] = [true, false, false];

  constructor() {
    makeAutoObservable(this, { titles: false }, { autoBind: true });
  }

  static get to(): MineWaybillStatisticsController {
    return registry.find(MineWaybillStatisticsController);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.titles.length) return;
    this.index = index;
    if (!this.shown[index]) this.shown = this.shown.map((s, i) => s || i === index);
  }
}
