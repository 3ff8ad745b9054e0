import { makeAutoObservable, observableRef } from 'mobx';
import { logger } from '../../../../../core/logger';
import { router } from '../../../../../core/navigator';
import { overlay } from '../../../../../core/overlay';
import { path } from '../../../../../core/path';
import { registry } from '../../../../../core/registry';
import { HttpUtil } from '../../../../common/http/http_util';
import { InFlight } from '../../../../common/in_flight';
import { readInteger, readText } from '../../../../common/model/json_record';
import { isPlainMap } from '../../../../common/model/user';
import { renderImage } from '../../../../common/utils/render_image';
import { Routes } from '../../../../routes/route_names';
import { CarrierAction, type ActionCallback } from '../../model/carrier_action';
import { CarrierRecord, CarrierStatus } from '../../model/carrier_record';
import { parseLossless, Pound, type ReceiptInputs } from '../model/pound';

/** The status-log code of a voided waybill. */
export const VOIDED = '689';

export interface WaybillArgs {
  id: string;
  type: string;
  reload?: () => void;
}

/** The route argument: "id" and "type" as texts (empty when absent), "reload" when it is a function. */
export function waybillArgsOf(args: unknown): WaybillArgs {
  if (!isPlainMap(args)) return { id: '', type: '' };
  const reload = typeof args.reload === 'function' ? (args.reload as () => void) : undefined;
  return { id: readText(args.id) ?? '', type: readText(args.type) ?? '', reload };
}

/** The void time in a status-log reply: the last "689" entry's "create_at", else its "opt_time". */
export function voidTimeOf(data: unknown): number | undefined {
  const entries = isPlainMap(data) ? data.json : undefined;
  if (!Array.isArray(entries)) return undefined;
  let found: number | undefined;
  for (const entry of entries) {
    if (!isPlainMap(entry) || entry.after !== VOIDED) continue;
    const time = readInteger(entry.create_at) ?? readInteger(entry.opt_time);
    if (time !== undefined) found = time;
  }
  return found;
}

/** Draws the sign-for receipt; nothing when it cannot be drawn. */
export type ReceiptDrawer = (inputs: ReceiptInputs) => Promise<Uint8Array | undefined>;

const drawReceipt: ReceiptDrawer = (inputs) => renderImage(...inputs);

/** One waybill: its sections, the receipt drawn from its weighbridge record, and the actions its state allows. */
export class WaybillDetailsController {
  /** The waybill as the page shows it (published once what the page waits for has come). */
  record: CarrierRecord | undefined = undefined;
  reload: (() => void) | undefined;
  receiptImage: Uint8Array | undefined = undefined;
  voidTime: number | undefined = undefined;
  /** An action is being asked or sent; other action taps wait for it. */
  readonly action = new InFlight();
  readonly id: string;
  readonly type: string;
  /** The latest waybill read, before the page shows it. */
  private loaded: CarrierRecord | undefined = undefined;

  constructor(
    args: unknown,
    private readonly draw: ReceiptDrawer = drawReceipt,
  ) {
    const { id, type, reload } = waybillArgsOf(args);
    this.id = id;
    this.type = type;
    this.reload = reload;
    makeAutoObservable<WaybillDetailsController, 'loaded' | 'draw'>(
      this,
      {
        id: false,
        type: false,
        reload: false,
        action: false,
        record: observableRef,
        receiptImage: observableRef,
        loaded: false,
        draw: false,
      },
      { autoBind: true },
    );
  }

  /** An action is under way: its taps, and the other actions', are ignored. */
  get acting(): boolean {
    return this.action.busy;
  }

  static get to(): WaybillDetailsController {
    return registry.find(WaybillDetailsController);
  }

  get status(): CarrierStatus | undefined {
    return this.record?.carrierStatus;
  }

  get headerText(): string {
    const record = this.record;
    if (record === undefined) return '';
    return record.isApplyEnd === true ? '申请终止' : (record.statusName ?? '');
  }

  /** "查看轨迹" is offered once the driver has accepted, and not for a refused or cancelled dispatch. */
  get showsTrack(): boolean {
    const status = this.status;
    return status !== undefined && status !== 'DJD' && status !== 'YJJ' && status !== 'YQX';
  }

  /** The "备注" section: a request to end waits for review, or the waybill was terminated by review. */
  get showsRemarks(): boolean {
    const record = this.record;
    if (record === undefined) return false;
    return record.isAwaitingEndReview || (record.carrierStatus === 'YZZ' && record.isEndTtransport !== true);
  }

  /** The attachments of a request to end, one path each. */
  get attachments(): string[] {
    const files = this.record?.fileJson;
    return files ? files.split(',').filter((file) => file !== '') : [];
  }

  /**
   * Loads the waybill, then its receipt and void time. A reload after a failed action is quiet (no
   * loading box), so the action's error toast stays readable.
   */
  fetchData(quiet = false): Promise<void> {
    if (!quiet) overlay.showLoading();
    return HttpUtil.get(
      path`/transport/freight-vehicle-assigned/carrier/detail/${this.id}/${this.type}`,
      (message) => overlay.showError(message),
      (data) => {
        overlay.dismiss();
        const record = CarrierRecord.fromJson(data);
        this.loaded = record;
        if (record.status === 'signed' && record.deliveryWeighDocumentUrl === undefined) {
          void this.fetchPound();
        } else {
          this.publish();
        }
        if (record.no) void this.getCarrierLog(record.no);
      },
    );
  }

  /** The weighbridge record, drawn as the receipt; the page shows once it is handled either way. */
  fetchPound(): Promise<void> {
    return HttpUtil.get(
      '/transport/freight-vehicle-distribution/poundList',
      () => this.publish(),
      (data) => {
        const pound = Pound.fromJson(data);
        void this.drawReceipt(pound);
      },
      { waybillId: this.id },
      { parseJson: parseLossless },
    );
  }

  getCarrierLog(waybillNo: string): Promise<void> {
    return HttpUtil.get(
      '/run/script/Q_status_logs',
      (message) => logger.debug(`msg ${message}`),
      (data) => {
        const time = voidTimeOf(data);
        if (time === undefined) return;
        this.setVoidTime(time);
        this.publish();
      },
      { page: 1, rows: 1000, bizType: 218, waybillNo, _dtype: 'json' },
    );
  }

  cancelCarrier(): void {
    this.act((done) => CarrierAction.cancelCarrier(this.record?.id ?? '', done));
  }

  /** Ends the transport through the waybill's distribution. */
  endTransport(): void {
    this.act((done) => CarrierAction.endTransport(this.record?.distributionId ?? '', done));
  }

  agreeEnd(): void {
    this.act((done) => CarrierAction.aggressEndDisExamine(this.record?.id ?? '', done));
  }

  disagreeEnd(): void {
    this.act((done) => CarrierAction.disagreeEndDisExamine(this.record?.id ?? '', done));
  }

  openTrack(): void {
    const record = this.record;
    if (record === undefined) return;
    void router.to(Routes.carTrajectory, {
      no: record.no,
      truckNo: record.truckNo,
      start: record.loadTime,
      end: record.unloadTime,
      isYSZ: record.carrierStatus === 'YSZ',
    });
  }

  onReady(): void {
    void this.fetchData();
  }

  /** The page reloads after every answered action, and then the opener's list. */
  private act(action: (done: ActionCallback) => Promise<unknown>): void {
    void this.action.run(() =>
      action((accepted) => {
        void this.fetchData(!accepted);
        this.reload?.();
      }),
    );
  }

  private async drawReceipt(pound: Pound): Promise<void> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.draw(pound.receiptInputs());
    } catch (error) {
      logger.warn('receipt not drawn', { error: String(error) });
    }
    this.setReceipt(bytes);
    this.publish();
  }

  private setReceipt(bytes: Uint8Array | undefined): void {
    if (bytes !== undefined) this.receiptImage = bytes;
  }

  private setVoidTime(time: number): void {
    this.voidTime = time;
  }

  private publish(): void {
    this.record = this.loaded;
  }
}
