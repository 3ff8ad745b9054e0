import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { MineWaybillStatisticsController } from '../controllers/mine_waybill_statistics_controller';

export const MineWaybillStatisticsView = observer(function MineWaybillStatisticsView() {
  useController(MineWaybillStatisticsController, () => new MineWaybillStatisticsController());
  return <PlaceholderPage title="运单统计" />;
});

export default MineWaybillStatisticsView;
