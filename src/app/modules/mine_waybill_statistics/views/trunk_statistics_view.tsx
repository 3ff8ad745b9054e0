import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { TrunkStatisticsController } from '../controllers/trunk_statistics_controller';

export const TrunkStatisticsView = observer(function TrunkStatisticsView() {
  useController(TrunkStatisticsController, () => new TrunkStatisticsController());
  return <PlaceholderPage title="按车牌统计" />;
});

export default TrunkStatisticsView;
