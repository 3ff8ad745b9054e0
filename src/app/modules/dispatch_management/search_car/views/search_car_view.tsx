import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../../widgets/placeholder_page/placeholder_page';
import { SearchCarController } from '../controllers/search_car_controller';

export const SearchCarView = observer(function SearchCarView() {
  useController(SearchCarController, () => new SearchCarController());
  return <PlaceholderPage title="搜索车辆" />;
});

export default SearchCarView;
