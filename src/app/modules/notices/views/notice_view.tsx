import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { NoticeController } from '../controllers/notice_controller';

export const NoticeView = observer(function NoticeView() {
  useController(NoticeController, () => new NoticeController());
  return <PlaceholderPage title="消息" showBack={false} />;
});

export default NoticeView;
