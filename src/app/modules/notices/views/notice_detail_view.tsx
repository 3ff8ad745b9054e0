import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { NoticeDetailController } from '../controllers/notice_detail_controller';

export const NoticeDetailView = observer(function NoticeDetailView() {
  useController(NoticeDetailController, () => new NoticeDetailController());
  return <PlaceholderPage title="公告详情" />;
});

export default NoticeDetailView;
