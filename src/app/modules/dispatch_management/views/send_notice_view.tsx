import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dateString } from '../../../common/functions';
import { asset } from '../../../common/utils/asset';
import { ActivityIndicator } from '../../../widgets/refresh/activity_indicator';
import type { DispatchManagementDetailController } from '../controllers/dispatch_management_detail_controller';

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="send-notice-row">
      <span className="send-notice-row__label">{label}</span>
      <span className="send-notice-row__value">{value}</span>
    </div>
  );
}

function Address({ icon, label, text }: { icon: string; label: string; text: string }) {
  return (
    <div className="send-notice-address">
      <div className="send-notice-address__head">
        <img src={asset(icon)} alt="" width={16} height={16} />
        <span className="send-notice-address__label">{label}</span>
      </div>
      <div className="send-notice-address__text">{text}</div>
    </div>
  );
}

const Divider = () => <div className="send-notice-divider" />;

/** "发货通知书": the order's delivery notice. */
export const SendNoticeView = observer(function _SendNoticeView({
  controller,
}: {
  controller: DispatchManagementDetailController;
}) {
  const detail = controller.detail;
  if (detail === undefined) {
    return (
      <div className="send-notice-loading">
        <ActivityIndicator />
      </div>
    );
  }
  return (
    <div className="send-notice">
      <div className="send-notice__caption">发运单位</div>
      <div className="send-notice__sender">{controller.senderCompanyText}</div>
      <Row label="发货企业" value={detail.vendor ?? ''} />
      <Row label="收货企业" value={detail.buyer ?? ''} />
      {detail.siteFullName !== undefined && <Row label="关联单位" value={detail.siteFullName} />}
      <Row label="发货通知书编号" value={detail.stockNoticeNo ?? ''} />
      <Divider />
      <Row label="商品种类" value={detail.materialName ?? ''} />
      <Row label="发货数量" value={detail.quantityDetailText} />
      <Row
        label="交货时间"
        value={`${dateString(detail.pickupStartDate)}~${dateString(detail.expectReceiptDate)}`}
      />
      <Divider />
      <Address
        icon="images/dispatch_management/start_address.png"
        label="装货地址"
        text={detail.pickupAddress ?? ''}
      />
      <Address
        icon="images/dispatch_management/end_address.png"
        label="收货地址"
        text={detail.deliveryAddress ?? ''}
      />
      <Divider />
      <Row label="派计划时间" value={detail.createDate ?? ''} />
      <Row label="发运编号" value={detail.purchaseOrderId ?? ''} />
      {detail.cancelReason !== undefined && <Row label="结束时间：" value={detail.cancelReason} />}
    </div>
  );
});
