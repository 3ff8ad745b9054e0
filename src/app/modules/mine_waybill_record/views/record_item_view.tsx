import { asset } from '../../../common/utils/asset';
import { Button } from '../../../widgets/button/button';
import { CardButton } from '../../../widgets/card_controls/card_controls';
import type { MineWaybillRecordController } from '../controllers/mine_waybill_record_controller';
import {
  getNo,
  getStatusBg,
  getStatusTime,
  getStatusWeight,
  getStatusWeightName,
  type ListBean,
} from '../model/waybill_record';

function ActionButton({ text, grey, onTap }: { text: string; grey?: boolean; onTap?: () => void }) {
  return (
    <div className="wr-item__actions" onClick={(event) => event.stopPropagation()} role="presentation">
      <Button
        height={30}
        padding="0 16px"
        radius={15}
        borderColor={grey ? '#CCCCCC' : '#3D8CE9'}
        borderWidth={1}
        onTap={onTap}
      >
        <span style={{ color: grey ? '#999999' : '#3D8CE9', fontSize: 14 }}>{text}</span>
      </Button>
    </div>
  );
}

function RowAction({ row, controller }: { row: ListBean; controller: MineWaybillRecordController }) {
  switch (row.statusName) {
    case '待接单':
      return <ActionButton text="取消派单" onTap={() => controller.cancelCarrier(row)} />;
    case '待装货':
    case '运输中':
      return row.isApplyEnd === true ? (
        <ActionButton text="申请终止中" grey />
      ) : (
        <ActionButton text="结束运输" onTap={() => controller.endTransport(row)} />
      );
    default:
      return null;
  }
}

/** One waybill: plate and driver, number line, goods and tonnes, time line, the action its state offers. */
export function RecordItemView({
  row,
  controller,
}: {
  row: ListBean;
  controller: MineWaybillRecordController;
}) {
  return (
    // A tap anywhere on the card opens the waybill; its texts are the button a keyboard or a screen
    // reader opens it by, beside the action rather than around it.
    <div className="wr-item" data-testid="waybill-record" onClick={() => controller.openWaybill(row)}>
      <CardButton onOpen={() => controller.openWaybill(row)}>
        <div
          className="wr-item__tag"
          style={{ backgroundImage: `url(${asset(getStatusBg(row.statusName))})` }}
          data-testid="waybill-record-status"
        >
          {row.statusName ?? '--'}
        </div>
        <div className="wr-item__head">
          <span className="wr-item__plate">{row.truckNo ? row.truckNo.toUpperCase() : '--'}</span>
          <span className="wr-item__dot">・</span>
          <span className="wr-item__driver">{row.driverName ?? '--'}</span>
        </div>
        <div className="wr-item__no">{getNo(row)}</div>
        <div className="wr-item__divider" />
        <div className="wr-item__goods">
          <span className="wr-item__goods-name">{row.goodsName ?? '--'}</span>
          <span className="wr-item__weight">{`${getStatusWeightName(row)}  ${getStatusWeight(row)}  吨`}</span>
        </div>
        <div className="wr-item__time">{getStatusTime(row)}</div>
      </CardButton>
      <RowAction row={row} controller={controller} />
    </div>
  );
}
