import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { DriverStatisticsController } from '../controllers/driver_statistics_controller';

export const DriverStatisticsView = observer(function DriverStatisticsView() {
  useController(DriverStatisticsController, () => new DriverStatisticsController());
  return <PlaceholderPage title="按司机统计" />;
});

export default DriverStatisticsView;
