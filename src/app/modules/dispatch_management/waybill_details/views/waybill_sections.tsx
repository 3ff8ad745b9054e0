/*
 * Draws the sections of the waybill page, from the car and driver down to the remarks. Sections
 * that need only the waybill take the `record` itself; those that also show derived or
 * later-arriving values take the controller and observe it, so the void time and the receipt can
 * appear after the first drawing. Sections that read `controller.record!` rely on the page
 * rendering them only once a waybill is published. Missing texts mostly read "--", while optional
 * rows and pictures are left out altogether.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dateFrom, dateString, decimalHandle } from '../../../../common/functions';
import { asset } from '../../../../common/utils/asset';
import { Button } from '../../../../widgets/button/button';
import {
  ImagePickerView,
  ImageType,
  type ImageNode,
} from '../../../../widgets/image_picker_view/image_picker_view';
import { LocalImageView } from '../../../../widgets/local_image_view/local_image_view';
import { MyNetworkImage } from '../../../../widgets/network_image/my_network_image';
import { SingleImageView } from '../../../../widgets/single_image_view/single_image_view';
import type { CarrierRecord } from '../../model/carrier_record';
import type { WaybillDetailsController } from '../controllers/waybill_details_controller';

type Props = { controller: WaybillDetailsController };

/**
 * Tests for truth rather than using `??`, so an empty text also becomes "--".
 */
const orDash = (text: string | undefined | null) => (text ? text : '--');

/** A tonnage in plain form with "吨" (30.0 → "30吨"). */
export function tonnes(value: number | undefined): string {
  // A missing weight counts as 0 rather than "--".
  return `${decimalHandle(String(value ?? 0))}吨`;
}

function InfoItem({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="waybill-item">
      <span className="waybill-item__label">{label}</span>
      <span className="waybill-item__value">{value}</span>
    </div>
  );
}

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section className="waybill-section" data-testid={testId}>
      <h2 className="waybill-section__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The plate falls back to "--" before upper-casing, so a waybill without a truck still draws. The
 * track button follows `showsTrack`, which depends on the state alone.
 */
export const CarInfoView = observer(function CarInfoView({ controller }: Props) {
  const record = controller.record!;
  return (
    <div className="waybill-car">
      <div className="waybill-car__top">
        <span className="waybill-car__plate">{record.truckNo ? record.truckNo.toUpperCase() : '--'}</span>
        {controller.showsTrack && (
          <Button onTap={controller.openTrack} padding="4px 0 4px 12px">
            <span className="waybill-car__track">查看轨迹</span>
          </Button>
        )}
      </div>
      <div className="waybill-car__driver">
        <img src={asset('images/dispatch_management/driver.png')} width={14} height={14} alt="" />
        <span>司机：{orDash(record.driverName)}</span>
        <span className="waybill-car__bar">|</span>
        <img src={asset('images/dispatch_management/phone.png')} width={14} height={14} alt="" />
        <span>手机号：{orDash(record.driverMobile)}</span>
      </div>
    </div>
  );
});

export function CompanyInfoView({ record }: { record: CarrierRecord }) {
  return (
    <Section title="企业信息">
      <InfoItem label="发运单位" value={orDash(record.senderCompany)} />
      <InfoItem label="发货企业" value={orDash(record.sender)} />
      <InfoItem label="收货企业" value={orDash(record.receiver)} />
      <InfoItem label="关联单位" value={orDash(record.siteFullName)} />
    </Section>
  );
}

export function CargoInfoView({ record }: { record: CarrierRecord }) {
  // These weights get a row only when above zero, unlike the dispatched weight, which has its row
  // even when missing. With 30 loaded and 0 unloaded, only the loading row is added.
  const more: Array<[string, number | undefined]> = [
    ['装货吨数', record.loadWeight],
    ['卸货吨数', record.unloadWeight],
    ['签收吨数', record.receivedWeight],
  ];
  return (
    <Section title="货物信息">
      <InfoItem label="发运编号" value={orDash(record.purchaseOrderId)} />
      <InfoItem label="发货地址" value={orDash(record.senderAddress)} />
      <InfoItem label="收货地址" value={orDash(record.receiverAddress)} />
      <InfoItem label="商品种类" value={orDash(record.goodsName)} />
      <InfoItem label="派单吨数" value={tonnes(record.weight)} />
      {more.map(([label, value]) =>
        value !== undefined && value > 0 ? (
          <InfoItem key={label} label={label} value={tonnes(value)} />
        ) : null,
      )}
    </Section>
  );
}

/** The rows of "运单信息" that the waybill's state and times give, in order. */
export function waybillRows(record: CarrierRecord, voidTime: number | undefined): Array<[string, string]> {
  const status = record.carrierStatus;
  // The same three states for which `showsTrack` is false. A waybill with no status is not early,
  // so its number is still listed.
  const early = status === 'DJD' || status === 'YJJ' || status === 'YQX';
  const rows: Array<[string, string]> = [];
  if (!early) rows.push(['运单编号', orDash(record.no)]);
  rows.push(['派单时间', record.assignTime ? dateString(record.assignTime) : '--']);
  // Narrower than `early`: a "YJJ" waybill keeps its accept time although its number is hidden.
  if (record.acceptTime && status !== 'DJD' && status !== 'YQX')
    rows.push(['接单时间', dateString(record.acceptTime)]);
  // These rows depend on their times alone, not on the state, and keep this order whichever are
  // present. A "YQX" waybill with only assign and cancel times therefore gives two rows, "派单时间"
  // and "取消时间".
  const times: Array<[string, string | undefined]> = [
    ['装货时间', record.loadTime],
    ['卸货时间', record.unloadTime],
    ['签收时间', record.signTime],
    ['拒绝时间', record.refuseTime],
    ['取消时间', record.cancelTime],
    ['终止时间', record.terminateTime],
  ];
  for (const [label, time] of times) if (time) rows.push([label, dateString(time)]);
  // This time comes from the status log as a number, not from the record as a text, hence the
  // other formatter.
  if (voidTime !== undefined) rows.push(['作废时间', dateFrom(voidTime)]);
  return rows;
}

/**
 * Reading `voidTime` here makes the row appear when the status log answers after the page is
 * shown. The labels serve as keys, so they must stay distinct.
 */
export const WaybillInfoView = observer(function WaybillInfoView({ controller }: Props) {
  return (
    <Section title="运单信息">
      {waybillRows(controller.record!, controller.voidTime).map(([label, value]) => (
        <InfoItem key={label} label={label} value={value} />
      ))}
    </Section>
  );
});

/**
 * `receiptImage` stays undefined until a drawing succeeds, and the section is then left out with
 * its title. On a successful drawing the controller sets the image before it publishes the
 * waybill.
 */
export const ElectronPoundView = observer(function ElectronPoundView({ controller }: Props) {
  const bytes = controller.receiptImage;
  if (bytes === undefined) return null;
  return (
    <Section title="签收信息" testId="receipt">
      <div className="waybill-receipt">
        <div className="waybill-receipt__half">
          <LocalImageView bytes={bytes} />
        </div>
        <div className="waybill-receipt__half" />
      </div>
    </Section>
  );
});

/**
 * A missing or empty path drops the whole section, so no title stands over an empty frame.
 */
export function ImageView({ title, url }: { title: string; url: string | undefined }) {
  if (!url) return null;
  return (
    <Section title={title}>
      <div className="waybill-photo">
        <SingleImageView url={url} />
      </div>
    </Section>
  );
}

/**
 * Serves both cases of `showsRemarks`. A request awaiting review shows its reason and attachments;
 * status "YZZ" adds the result and its time. The result can be the fixed "同意" because this state
 * stands for a waybill already terminated.
 */
export const RemarksView = observer(function RemarksView({ controller }: Props) {
  const record = controller.record!;
  // `attachments` has dropped empty entries, so "a.jpg,,b.jpg" gives two nodes. With none, the
  // attachment row and the grid are both left out.
  const nodes: ImageNode[] = controller.attachments.map((file) => ({
    type: ImageType.url,
    image: <MyNetworkImage url={file} width={Infinity} height={Infinity} fit="cover" />,
    deletable: false,
  }));
  return (
    <Section title="备注">
      <InfoItem label="终止原因" value={record.reason} />
      {record.carrierStatus === 'YZZ' && (
        <>
          <InfoItem label="审核结果" value="同意" />
          <InfoItem label="审核时间" value={dateString(record.terminateTime)} />
        </>
      )}
      {nodes.length > 0 && (
        <>
          <InfoItem label="附件" value="" />
          <div className="waybill-attachments">
            <ImagePickerView childAspectRatio={1.5} nodes={nodes} maxCount={nodes.length} />
          </div>
        </>
      )}
    </Section>
  );
});
