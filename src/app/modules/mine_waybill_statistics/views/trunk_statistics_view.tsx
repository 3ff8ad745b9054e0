import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { TrunkStatisticsController } from '../controllers/trunk_statistics_controller';
import { CensusView, TRUCK_LOOK } from './census_view';

export const TrunkStatisticsView = observer(function TrunkStatisticsView() {
  const controller = useController(TrunkStatisticsController, () => new TrunkStatisticsController());
  return <CensusView controller={controller} look={TRUCK_LOOK} />;
});

export default TrunkStatisticsView;
