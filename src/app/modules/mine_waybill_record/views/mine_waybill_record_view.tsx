import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { MineWaybillRecordController } from '../controllers/mine_waybill_record_controller';

export const MineWaybillRecordView = observer(function MineWaybillRecordView() {
  useController(MineWaybillRecordController, () => new MineWaybillRecordController());
  return <PlaceholderPage title="运单记录" />;
});

export default MineWaybillRecordView;
