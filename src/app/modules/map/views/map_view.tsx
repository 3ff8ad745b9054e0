import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { MapController } from '../controllers/map_controller';

export const MapView = observer(function MapView() {
  useController(MapController, () => new MapController());
  return <PlaceholderPage title="地图" showBack={false} />;
});

export default MapView;
