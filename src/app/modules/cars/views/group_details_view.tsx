import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { GroupDetailsController } from '../controllers/group_details_controller';

export const GroupDetailsView = observer(function GroupDetailsView() {
  useController(GroupDetailsController, () => new GroupDetailsController());
  return <PlaceholderPage title="分组详情" />;
});

export default GroupDetailsView;
