import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { StatisticsDetailController } from '../controllers/statistics_detail_controller';

export const StatisticsDetailView = observer(function StatisticsDetailView() {
  useController(StatisticsDetailController, () => new StatisticsDetailController());
  return <PlaceholderPage title="统计详情" />;
});

export default StatisticsDetailView;
