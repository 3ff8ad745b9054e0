import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { GroupAddDriverController } from '../controllers/group_add_driver_controller';

export const GroupAddDriverView = observer(function GroupAddDriverView() {
  useController(GroupAddDriverController, () => new GroupAddDriverController());
  return <PlaceholderPage title="添加组员" />;
});

export default GroupAddDriverView;
