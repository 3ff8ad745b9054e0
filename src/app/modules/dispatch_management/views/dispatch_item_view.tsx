import { router } from '../../../../core/navigator';
import { dateString } from '../../../common/functions';
import { asset } from '../../../common/utils/asset';
import type { Dispatch } from '../model/dispatch';
import { Routes } from '../../../routes/route_names';
import { Button } from '../../../widgets/button/button';
import { CardButton } from '../../../widgets/card_controls/card_controls';
import './dispatch_item_view.css';

export const ACCENT = '#3D8CE9';

export interface DispatchItemViewProps {
  dispatch: Dispatch;
  /** True: the totals strip in place of the "派车" row (a complete order of the full list). */
  finished: boolean;
  /** A tap on the card outside "派车"; by default it opens the order's detail. */
  onOpen?: (dispatch: Dispatch) => void;
  /** "派车" on an order open for dispatch; by default it opens the send-car screen. */
  onSend?: (dispatch: Dispatch) => void;
  /** The clock the open-or-closed test reads; now unless given. */
  now?: () => Date;
}

function Divider() {
  return (
    <div
      className="dispatch-item__shape"
      style={{ backgroundImage: `url(${asset('images/dispatch_management/shape.png')})` }}
    />
  );
}

function Address({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="dispatch-item__address">
      <img src={asset(icon)} alt="" width={16} height={16} />
      <span className="dispatch-item__address-text">{text}</span>
    </div>
  );
}

/** The order's detail, with its id and status (either possibly empty). */
export function openDispatchDetail(dispatch: Dispatch): void {
  void router.to(Routes.dispatchManagementDetail, { id: dispatch.id ?? '', status: dispatch.status ?? '' });
}

/** The send-car screen of the order; an order without id has nothing to send trucks to. */
export function openSendCar(dispatch: Dispatch): void {
  if (!dispatch.id) return;
  void router.to(Routes.sendCar, { id: dispatch.id });
}

/**
 * One purchase order as a card of the order lists. It holds no state and does no I/O; it reads the
 * clock each time it is drawn to choose between the blue and the grey "派车".
 */
export function DispatchItemView({
  dispatch,
  finished,
  onOpen = openDispatchDetail,
  onSend = openSendCar,
  now,
}: DispatchItemViewProps) {
  const closed = dispatch.isClosedForDispatch(now?.() ?? new Date());
  const period = `${dateString(dispatch.pickupStartDate)}~${dateString(dispatch.expectReceiptDate)}`;
  return (
    // A tap anywhere on the card opens it; its texts are the button a keyboard or a screen reader opens
    // it by, beside "派车" rather than around it.
    <div className="dispatch-item" data-testid="dispatch-item" onClick={() => onOpen(dispatch)}>
      <CardButton onOpen={() => onOpen(dispatch)}>
        <div className="dispatch-item__title">{dispatch.senderCompany ?? '--'}</div>
        <div className="dispatch-item__grey">发运编号:{dispatch.id ?? ''}</div>
        <Divider />
        <div className="dispatch-item__line">收货企业:{dispatch.buyer ?? ''}</div>
        <div className="dispatch-item__addresses">
          <Address icon="images/dispatch_management/start_address.png" text={dispatch.pickupAddress ?? ''} />
          <Address icon="images/dispatch_management/end_address.png" text={dispatch.deliveryAddress ?? ''} />
        </div>
        <div className="dispatch-item__goods">
          <span className="dispatch-item__material">{dispatch.materialName ?? '--'}</span>
          <span className="dispatch-item__remain" data-testid="dispatch-remain">
            剩余可派{'  '}
            <span className="dispatch-item__figure">{dispatch.remainingText}</span>/{dispatch.quantityText}
          </span>
        </div>
        <div className="dispatch-item__grey dispatch-item__period">交货时间:{period}</div>
        {finished && (
          <>
            <Divider />
            <div className="dispatch-item__totals">
              <span>
                总运输{'  '}
                <span className="dispatch-item__accent">{String(dispatch.trucks ?? 0)}</span>
                {'  '}车
              </span>
              <span>
                已签收{'  '}
                <span className="dispatch-item__accent">{dispatch.receivedWeight ?? '0'}</span>/
                {dispatch.quantityWholeText}
              </span>
            </div>
            {dispatch.cancelReason !== undefined && (
              <div className="dispatch-item__grey dispatch-item__end">结束时间：{dispatch.cancelReason}</div>
            )}
          </>
        )}
      </CardButton>
      {!finished && (
        <div className="dispatch-item__send-row">
          <div
            className="dispatch-item__send"
            // A closed order's "派车" takes the tap, so the card does not open either.
            onClick={(event) => event.stopPropagation()}
            role="presentation"
          >
            <Button
              height={35}
              radius={6}
              color={closed ? '#CCCCCC' : ACCENT}
              highlightColor={closed ? 'transparent' : undefined}
              onTap={closed ? undefined : () => onSend(dispatch)}
              testId={closed ? 'send-car-closed' : 'send-car'}
              style={{ width: '100%' }}
            >
              <span style={{ color: '#ffffff', fontSize: 15 }}>派车</span>
            </Button>
          </div>
        </div>
      )}
      <div style={{ height: 19 }} />
    </div>
  );
}
