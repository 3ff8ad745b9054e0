import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { WebViewController } from '../controllers/web_view_controller';

export const WebViewView = observer(function WebViewView() {
  useController(WebViewController, () => new WebViewController());
  return <PlaceholderPage title="加载中..." />;
});

export default WebViewView;
