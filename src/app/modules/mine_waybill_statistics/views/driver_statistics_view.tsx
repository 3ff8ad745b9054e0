import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { DriverStatisticsController } from '../controllers/driver_statistics_controller';
import { CensusView, DRIVER_LOOK } from './census_view';

export const DriverStatisticsView = observer(function DriverStatisticsView() {
  const controller = useController(DriverStatisticsController, () => new DriverStatisticsController());
  return <CensusView controller={controller} look={DRIVER_LOOK} />;
});

export default DriverStatisticsView;
