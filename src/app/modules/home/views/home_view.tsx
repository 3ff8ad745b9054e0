import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { HomeController } from '../controllers/home_controller';

export const HomeView = observer(function HomeView() {
  useController(HomeController, () => new HomeController());
  return <PlaceholderPage title="首页" showBack={false} />;
});

export default HomeView;
