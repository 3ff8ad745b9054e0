import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { useArgs } from '../../../../core/page_context';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { WebView } from '../../../widgets/web_view/web_view';
import { WebViewController, webPageArgs } from '../controllers/web_view_controller';

/** A web address under its title; "加载中..." until the title is known. */
export const WebViewView = observer(function WebViewView() {
  const args = webPageArgs(useArgs());
  const controller = useController(WebViewController, () => new WebViewController(args));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar title={controller.title ?? '加载中...'} />
      <WebView onWebViewCreated={controller.onWebViewCreated} />
    </div>
  );
});

export default WebViewView;
