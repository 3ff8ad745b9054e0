import { makeAutoObservable } from 'mobx';
import { HttpUtil } from '../../../common/http/http_util';
import { groupIdsOf, type DriverRow, type GroupRow } from './fleet_rows';
import { send, type SendOptions } from './fleet_request';

/** One choice of the group sheet. */
export interface GroupOption {
  id: string;
  name: string;
  flag: boolean;
}

/**
 * The choices of the group sheet for one driver: one option per group of the carrier, in the
 * groups' order, those the driver is in chosen. A driver's id that matches no group is skipped.
 */
export class GroupChoice {
  readonly groupOptions: GroupOption[];
  readonly selectedIndexes: number[] = [];

  constructor(
    groups: readonly GroupRow[],
    readonly driver: DriverRow,
  ) {
    this.groupOptions = groups.map((g) => ({ id: g.id, name: g.groupName, flag: false }));
    for (const id of groupIdsOf(driver)) {
      const index = groups.findIndex((g) => g.id === id);
      if (index < 0 || this.selectedIndexes.includes(index)) continue;
      this.selectedIndexes.push(index);
      this.groupOptions[index]!.flag = true;
    }
    makeAutoObservable(this, { driver: false }, { autoBind: true });
  }

  toggle(index: number): void {
    const option = this.groupOptions[index];
    if (option) option.flag = !option.flag;
  }

  /** The chosen groups' ids, in the groups' order; possibly none. */
  get chosenIds(): string[] {
    return this.groupOptions.filter((o) => o.flag).map((o) => o.id);
  }
}

/** Puts a driver into exactly the chosen groups. */
export function replaceDriverGroups(choice: GroupChoice, options: SendOptions) {
  return send(
    (onError, onSuccess) =>
      HttpUtil.post(
        '/transport/driver-group/driver-replace',
        { driverId: choice.driver.id, groupIdList: choice.chosenIds },
        onError,
        onSuccess,
      ),
    options,
  );
}
