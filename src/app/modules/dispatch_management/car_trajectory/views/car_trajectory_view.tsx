import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../../widgets/placeholder_page/placeholder_page';
import { CarTrajectoryController } from '../controllers/car_trajectory_controller';

export const CarTrajectoryView = observer(function CarTrajectoryView() {
  useController(CarTrajectoryController, () => new CarTrajectoryController());
  return <PlaceholderPage title="车辆轨迹" />;
});

export default CarTrajectoryView;
