import { makeAutoObservable, observableShallow } from 'mobx';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { InFlight } from '../../../common/in_flight';
import { HttpUtil } from '../../../common/http/http_util';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { readDriverRow, readRows, type DriverRow } from '../model/fleet_rows';
import { PageCloser, send } from '../model/fleet_request';

/** "添加司机": finds drivers of the platform by their complete mobile number and attaches one. */
export class DriverAddController {
  readonly searchController = new TextEditingController();
  driverList: DriverRow[] = [];
  readonly action = new InFlight();
  private readonly page = new PageCloser();
  /** Bumped by every lookup; the reply to an older one is dropped. */
  private lookup = 0;

  constructor() {
    makeAutoObservable<this, 'page' | 'lookup'>(
      this,
      { searchController: false, action: false, page: false, lookup: false, driverList: observableShallow },
      { autoBind: true },
    );
  }

  static get to(): DriverAddController {
    return registry.find(DriverAddController);
  }

  /** The lookup sends the box's text as it stands; the server matches only a complete number. */
  async getData(): Promise<void> {
    const lookup = ++this.lookup;
    const outcome = await send(
      (onError, onSuccess) =>
        HttpUtil.get('/transport/driver/getDriverByCondition', onError, onSuccess, {
          mobile: this.searchController.text,
        }),
      {},
      (data) => readRows(data, readDriverRow),
    );
    if (outcome?.ok && lookup === this.lookup) this.setDrivers(outcome.data as DriverRow[]);
  }

  /** Attaches the row's driver and closes the screen with true; a driver already present is left. */
  addDriver(row: DriverRow): Promise<void> {
    if (row.isExist === true) return Promise.resolve();
    return this.action.run(async () => {
      const outcome = await send((onError, onSuccess) =>
        HttpUtil.put(path`/transport/driver/company-add/${row.id}`, onError, onSuccess, {}),
      );
      if (!outcome?.ok) return;
      overlay.showSuccess('操作成功');
      this.page.close(true);
    });
  }

  private setDrivers(rows: DriverRow[]): void {
    this.driverList = rows;
  }
}
