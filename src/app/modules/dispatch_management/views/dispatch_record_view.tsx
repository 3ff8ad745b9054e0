import { observer } from 'mobx-react-lite';
import { asset } from '../../../common/utils/asset';
import { Button } from '../../../widgets/button/button';
import { CardButton } from '../../../widgets/card_controls/card_controls';
import { ActivityIndicator } from '../../../widgets/refresh/activity_indicator';
import { PagedRefreshList } from '../../../widgets/refresh/paged_refresh_list';
import type { DispatchManagementDetailController } from '../controllers/dispatch_management_detail_controller';
import type { CarrierRecord } from '../model/carrier_record';
import { showRecordFilter } from './record_filter_view';

interface RowProps {
  record: CarrierRecord;
  controller: DispatchManagementDetailController;
}

function ActionButton({ text, grey, onTap }: { text: string; grey?: boolean; onTap?: () => void }) {
  return (
    <div className="record-item__actions" onClick={(event) => event.stopPropagation()} role="presentation">
      <Button
        height={34}
        radius={17}
        color={grey ? '#CCCCCC' : '#3D8CE9'}
        onTap={onTap}
        style={{ width: '100%' }}
      >
        <span style={{ color: '#ffffff', fontSize: 14 }}>{text}</span>
      </Button>
    </div>
  );
}

/** One assignment of the order, with the action its state offers. */
function RecordItemView({ record, controller }: RowProps) {
  const awaiting = record.isAwaitingEndReview;
  const hasActions = record.canCancel || record.canEndTransport || awaiting;
  const line = record.isInvalid ? '失效订单' : record.canCancel ? '等待接单' : `运单编号:${record.no ?? ''}`;
  return (
    // A tap anywhere on the card opens the waybill; its texts are the button a keyboard or a screen
    // reader opens it by, beside the action rather than around it.
    <div
      className="record-item"
      style={{ height: hasActions ? 232 : 182 }}
      data-testid="record-item"
      onClick={() => controller.openWaybill(record)}
    >
      <CardButton className="record-item__body" onOpen={() => controller.openWaybill(record)}>
        <div
          className="record-item__badge"
          style={{ backgroundImage: `url(${asset(record.statusImage)})` }}
          data-testid="record-status"
        >
          {record.statusName ?? ''}
        </div>
        <div className="record-item__head">
          <span className="record-item__plate">{(record.truckNo ?? '').toUpperCase()}</span>
          <span className="record-item__dot">・</span>
          <span className="record-item__driver">{record.driverName ?? ''}</span>
        </div>
        <div className="record-item__line">{line}</div>
        <div className="record-item__divider" />
        <div className="record-item__goods">
          <span className="record-item__goods-name">{record.goodsName ?? ''}</span>
          <span className="record-item__weight">
            {record.dispayType}
            {'  '}
            {record.dispayWeight}
            {'  '}吨
          </span>
        </div>
        <div className="record-item__time">{record.displayTime}</div>
      </CardButton>
      {record.canCancel && <ActionButton text="取消派单" onTap={() => controller.cancelCarrier(record)} />}
      {record.canEndTransport && (
        <ActionButton text="结束运输" onTap={() => controller.endTransport(record)} />
      )}
      {awaiting && <ActionButton text="申请终止中" grey />}
    </div>
  );
}

/** "派车记录": the status bar, the sign statistics and the order's assignments, page by page. */
export const DispatchRecordView = observer(function _DispatchRecordView({
  controller,
}: {
  controller: DispatchManagementDetailController;
}) {
  const records = controller.records;
  const header = (
    <>
      <div className="record-bar">
        <Button
          height={46}
          onTap={() =>
            showRecordFilter(controller.currentStatus, controller.statusList, controller.changeStatus)
          }
          testId="record-status-filter"
        >
          <span className="record-bar__status">{controller.currentStatus}</span>
          <img src={asset('images/dispatch_management/arrow_down.png')} alt="" width={10} height={6} />
        </Button>
      </div>
      <div className="record-stats" data-testid="record-stats">
        <span>
          已签收（车）<span className="record-stats__value">{controller.signedTrucks}</span>
        </span>
        <span>
          已签收（吨）<span className="record-stats__value">{controller.signedWeight}</span>
        </span>
      </div>
    </>
  );
  return (
    <PagedRefreshList
      list={records}
      className="record-list"
      onRefresh={controller.onRefresh}
      onLoadMore={controller.onLoading}
      testId="record-list"
      header={header}
      empty={
        !records.loaded && (
          <div className="record-list__spinner">
            <ActivityIndicator />
          </div>
        )
      }
      rowsClassName="record-list__rows"
      rowKey={(record, index) => `${record.id ?? ''}-${index}`}
      estimatedHeight={249}
      renderRow={(record) => <RecordItemView record={record} controller={controller} />}
    />
  );
});
