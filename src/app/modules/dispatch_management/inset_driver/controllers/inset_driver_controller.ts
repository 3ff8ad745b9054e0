import {
  makeAutoObservable,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from 'mobx';
import type { DialogHandle } from '../../../../../core/dialog';
import { overlay } from '../../../../../core/overlay';
import { registry } from '../../../../../core/registry';
import { dateFormatString } from '../../../../common/functions';
import { showNumberEditDialog } from '../../../../widgets/app_dialogs/app_dialogs';
import { HttpUtil } from '../../../../common/http/http_util';
import { PagedList, readPage, requestPage } from '../../../../common/paged_list';
import { TextEditingController } from '../../../../widgets/text_editing_controller/text_editing_controller';
import { DispatchDriver, DispatchNumber, DriverGroup } from '../../model/driver_group';
import { SendCarController } from '../../send_car/controllers/send_car_controller';
import { tonnageProblem, tripsProblem, type DriverLine } from '../../send_car/model/direct_assignment';

export const PAGE_SIZE = 20;
export const PICKUP_HINT = '请选择取货时间';
export const NO_DRIVER = '请选择司机';
export const DEFAULT_WEIGHT_RANGE = '请输入1-200之前的数字';
const WHOLE = /^\d+$/;

/** What one page of the driver list is asked for; the group's id is empty for "全部". */
export interface DriverQuery {
  keyWords: string;
  groupId: string;
}

/** The start and bounds of the pickup-time sheet. */
export interface TimeChoice {
  value: Date;
  minDate: Date;
}

/** The default tonnes typed in the "标载" sheet, when it is a whole number from 1 to 200. */
export function defaultWeightOf(text: string): number | undefined {
  const weight = WHOLE.test(text) ? Number(text) : NaN;
  return weight >= 1 && weight <= 200 ? weight : undefined;
}

/** The pickup-time sheet of either tab: from today 00:00, starting at the chosen time or now. */
export function pickupChoice(pickupTime: Date | undefined, now: Date): TimeChoice {
  return {
    value: pickupTime ?? now,
    minDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** The minute picked on the wheels, with 0 seconds. */
export function wholeMinute(date: Date): Date {
  const minute = new Date(date);
  minute.setSeconds(0, 0);
  return minute;
}

/** A row whose typed figures the cards redraw. */
function editableRow(json: unknown, tonnes: string): DispatchDriver {
  const row = DispatchDriver.fromJson(json);
  row.value = tonnes;
  return makeObservable(row, { value: observable, assignFreightCount: observable, truckNo: observable });
}

/** "自有司机": the carrier's drivers page by page, ticked, given tonnes and trips, and sent as one assignment. */
export class InsetDriverController {
  readonly searchController = new TextEditingController();
  readonly numberController = new TextEditingController();
  groupList: DriverGroup[] = [];
  currentGroup: DriverGroup = DriverGroup.all();
  currentGroupName = this.currentGroup.groupName ?? '';
  pickupTime: Date | undefined = undefined;
  pickupTimeText = PICKUP_HINT;
  selectedDrivers: DispatchDriver[] = [];
  keyWords = '';
  defaultWeight = 50;
  readonly drivers: PagedList<DispatchDriver, DriverQuery>;
  /** The "标载" sheet's save is under way: its "确定" waits for it. */
  savingDefault = false;

  private stopFollowing: (() => void) | undefined = undefined;

  constructor(private readonly clock: () => Date = () => new Date()) {
    this.drivers = new PagedList<DispatchDriver, DriverQuery>(
      (page, query) =>
        requestPage(
          (onError, onSuccess) =>
            HttpUtil.post(
              '/transport/driver/driverPageByGroup',
              { currentPage: page, pageSize: PAGE_SIZE, ...query, isCensus: true },
              onError,
              onSuccess,
            ),
          // Rows start at the default known when their page arrives.
          (data) => readPage(data, (json) => editableRow(json, String(this.defaultWeight))),
        ),
      { onError: (message) => overlay.showError(message) },
    );
    makeAutoObservable<this, 'clock' | 'stopFollowing'>(
      this,
      {
        searchController: false,
        numberController: false,
        drivers: false,
        clock: false,
        stopFollowing: false,
        groupList: observableShallow,
        currentGroup: observableRef,
        pickupTime: observableRef,
        selectedDrivers: observableShallow,
      },
      { autoBind: true },
    );
  }

  static get to(): InsetDriverController {
    return registry.find(InsetDriverController);
  }

  get driverList(): readonly DispatchDriver[] {
    return this.drivers.rows;
  }

  /** "全选" shows ticked while every listed driver is ticked (so also while none is listed). */
  get allSelected(): boolean {
    return this.selectedDrivers.length === this.drivers.rows.length;
  }

  get pickupChoice(): TimeChoice {
    return pickupChoice(this.pickupTime, this.clock());
  }

  isSelected(row: DispatchDriver): boolean {
    return this.selectedDrivers.includes(row);
  }

  get query(): DriverQuery {
    return { keyWords: this.keyWords, groupId: this.currentGroup.isAll ? '' : (this.currentGroup.id ?? '') };
  }

  fetchDriverGroup(): Promise<void> {
    return HttpUtil.get(
      '/transport/driver-group/carrier-view',
      // The chooser keeps its entries.
      () => undefined,
      (data) => this.setGroups(DriverGroup.choicesFromJson(data)),
    );
  }

  getDefaultWeight(): Promise<void> {
    return HttpUtil.get(
      '/system/user/getDefaultWeight',
      (message) => overlay.showError(message),
      (data) => {
        if (data === null || data === undefined) return;
        const weight = DispatchNumber.fromJson(data).defaultWeight;
        // A record without a figure keeps the default there is.
        if (weight !== undefined) this.applyLateDefault(weight);
      },
    );
  }

  /** Page 1 with the search text and group as they stand; the ticks go with the old rows. */
  async fetchData(): Promise<boolean> {
    const done = await this.drivers.refresh(this.query);
    if (done) {
      if (overlay.current.kind === 'loading') overlay.dismiss();
      this.clearSelection();
    }
    return done;
  }

  /** The next page of the query the listed rows came from. */
  onLoading(): Promise<boolean> {
    return this.drivers.loadMore();
  }

  changeGroup(id: string): void {
    const group = this.groupList.find((g) => g.id === id);
    if (group === undefined) return;
    this.currentGroup = group;
    this.currentGroupName = group.groupName ?? '';
    void this.fetchData();
  }

  choosePickupTime(date: Date): void {
    this.pickupTime = wholeMinute(date);
    this.pickupTimeText = dateFormatString(this.pickupTime, 'yyyy-MM-dd HH:mm');
  }

  toggle(row: DispatchDriver): void {
    const at = this.selectedDrivers.indexOf(row);
    if (at >= 0) this.selectedDrivers.splice(at, 1);
    else this.selectedDrivers.push(row);
  }

  toggleAll(): void {
    this.selectedDrivers = this.allSelected ? [] : [...this.drivers.rows];
  }

  setValue(row: DispatchDriver, text: string): void {
    row.value = text;
  }

  setPlate(row: DispatchDriver, plate: string): void {
    row.truckNo = plate;
  }

  setTrips(row: DispatchDriver, text: string): void {
    row.assignFreightCount = text;
  }

  /** The "标载" sheet; its "确定" saves the typed default and gives it to every listed row. */
  handleEditNumber(): DialogHandle<void> {
    this.numberController.clear();
    const sheet = showNumberEditDialog(this.numberController, () => void this.saveDefault(sheet));
    return sheet;
  }

  /** The checks in order, each with its toast, then the ticked drivers in ticking order as one assignment. */
  async confirm(): Promise<boolean> {
    if (this.selectedDrivers.length === 0) {
      overlay.showToast(NO_DRIVER);
      return false;
    }
    for (const row of this.selectedDrivers) {
      const name = row.driverName ?? '';
      const problem = tonnageProblem(name, row.value) ?? tripsProblem(name, row.assignFreightCount);
      if (problem !== undefined) {
        overlay.showToast(problem);
        return false;
      }
    }
    const lines: DriverLine[] = this.selectedDrivers.map((row) => ({
      assignExpectQuantity: row.value,
      assignFreightCount: row.assignFreightCount,
      driverCellNo: row.mobile ?? '',
      driverName: row.driverName ?? '',
      truckNo: row.carNo,
    }));
    return SendCarController.assign(lines, this.pickupTime);
  }

  onInit(): void {
    void this.fetchDriverGroup();
    void this.getDefaultWeight();
    overlay.showLoading();
    void this.fetchData();
  }

  onReady(): void {
    this.keyWords = this.searchController.text;
    this.stopFollowing = reaction(
      () => this.searchController.text,
      (text) => this.setKeyWords(text),
    );
  }

  onClose(): void {
    this.stopFollowing?.();
    this.drivers.reset();
  }

  private async saveDefault(sheet: DialogHandle<void>): Promise<void> {
    if (this.savingDefault) return;
    const text = this.numberController.text;
    const weight = defaultWeightOf(text);
    if (weight === undefined) {
      overlay.showToast(DEFAULT_WEIGHT_RANGE);
      return;
    }
    this.savingDefault = true;
    overlay.showLoading();
    await HttpUtil.get(
      '/system/user/setDefaultWeight',
      (message) => {
        sheet.close();
        overlay.showError(message);
      },
      () => {
        sheet.close();
        overlay.showSuccess('修改成功');
        // The saved default is every row's tonnage now, also where one was typed.
        this.applyDefault(weight, () => true);
      },
      // The platform is sent the text as typed ("050" stays "050") once it passed the check.
      { defaultWeight: text },
    );
    this.setSavingDefault(false);
  }

  /** A default that arrives late changes only the rows still at the default they started with. */
  private applyLateDefault(weight: number): void {
    const previous = String(this.defaultWeight);
    this.applyDefault(weight, (row) => row.value === previous);
  }

  private applyDefault(weight: number, applies: (row: DispatchDriver) => boolean): void {
    this.defaultWeight = weight;
    for (const row of this.drivers.rows) if (applies(row)) row.value = String(weight);
  }

  private clearSelection(): void {
    this.selectedDrivers = [];
  }

  private setGroups(groups: DriverGroup[]): void {
    this.groupList = groups;
  }

  private setKeyWords(text: string): void {
    this.keyWords = text;
  }

  private setSavingDefault(saving: boolean): void {
    this.savingDefault = saving;
  }
}
