/*
 * Lays out the waybill page: a title bar, a scroll of sections and a bar of action buttons. The
 * page makes its controller from the route arguments and hands it down; the body and the button
 * bar each observe it and draw nothing of the waybill until `record` is published. Taps go back to
 * the controller, whose reload publishes a new `record` and so redraws both parts.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { useArgs } from '../../../../../core/page_context';
import { AppBar } from '../../../../widgets/app_bar/app_bar';
import { Button } from '../../../../widgets/button/button';
import { installCarrierActionDialogs } from '../../model/carrier_action_dialogs';
import { WaybillDetailsController } from '../controllers/waybill_details_controller';
import {
  CargoInfoView,
  CarInfoView,
  CompanyInfoView,
  ElectronPoundView,
  ImageView,
  RemarksView,
  WaybillInfoView,
} from './waybill_sections';
import './waybill_details_view.css';

// Runs when the module loads, so the dialogs an action asks through are in place before a button
// can be tapped.
installCarrierActionDialogs();

type Props = { controller: WaybillDetailsController };

function BarButton({ text, onTap, outlined }: { text: string; onTap: () => void; outlined?: boolean }) {
  return (
    <Button
      height={48}
      radius={24}
      color={outlined ? '#ffffff' : '#3D8CE9'}
      borderColor={outlined ? '#E6E6E6' : undefined}
      borderWidth={outlined ? 1 : undefined}
      onTap={onTap}
      style={{ flex: 1 }}
    >
      <span style={{ color: outlined ? '#000000' : '#ffffff', fontSize: 16 }}>{text}</span>
    </Button>
  );
}

/**
 * Offers at most one kind of action. The order of the tests decides: a request to end that awaits
 * review comes first, then cancelling, then ending the transport. The controller's methods can be
 * passed as bare handlers because it is made with `autoBind`.
 */
const BottomBar = observer(function BottomBar({ controller }: Props) {
  const record = controller.record;
  if (record === undefined) return null;
  let buttons;
  if (record.isAwaitingEndReview) {
    buttons = (
      <>
        <BarButton text="拒绝" outlined onTap={controller.disagreeEnd} />
        <BarButton text="同意" onTap={controller.agreeEnd} />
      </>
    );
  } else if (record.canCancel) {
    buttons = <BarButton text="取消派单" onTap={controller.cancelCarrier} />;
  } else if (record.canEndTransport) {
    buttons = <BarButton text="结束运输" onTap={controller.endTransport} />;
  } else {
    return null;
  }
  return (
    <div className="waybill-bar">
      <div className="waybill-bar__buttons">{buttons}</div>
    </div>
  );
});

const Body = observer(function Body({ controller }: Props) {
  const record = controller.record;
  // Keeps the body element in place while the waybill loads; the sections below read `record`
  // without checking it.
  if (record === undefined) return <div className="waybill-body" />;
  return (
    <div className="waybill-body">
      <div className="waybill-header" data-testid="waybill-header">
        {controller.headerText}
      </div>
      <CarInfoView controller={controller} />
      <div className="waybill-gap" />
      <CompanyInfoView record={record} />
      <CargoInfoView record={record} />
      <WaybillInfoView controller={controller} />
      <ElectronPoundView controller={controller} />
      <ImageView title="出厂磅单" url={record.pickupWeighDocumentUrl} />
      <ImageView title="卸货磅单" url={record.deliveryWeighDocumentUrl} />
      {controller.showsRemarks && <RemarksView controller={controller} />}
    </div>
  );
});

/** "运单详情": one waybill, section by section, with the action its state allows at the foot. */
export const WaybillDetailsView = observer(function WaybillDetailsView() {
  const args = useArgs();
  // The arguments go in unchecked; the constructor reads them through `waybillArgsOf`, which
  // accepts any value.
  const controller = useController(WaybillDetailsController, () => new WaybillDetailsController(args));
  return (
    <div className="waybill">
      <AppBar title="运单详情" />
      <Body controller={controller} />
      <BottomBar controller={controller} />
    </div>
  );
});

export default WaybillDetailsView;
