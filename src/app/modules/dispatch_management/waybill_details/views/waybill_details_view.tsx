import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../../widgets/placeholder_page/placeholder_page';
import { WaybillDetailsController } from '../controllers/waybill_details_controller';

export const WaybillDetailsView = observer(function WaybillDetailsView() {
  useController(WaybillDetailsController, () => new WaybillDetailsController());
  return <PlaceholderPage title="运单详情" />;
});

export default WaybillDetailsView;
