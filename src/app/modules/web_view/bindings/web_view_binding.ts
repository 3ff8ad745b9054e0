import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { WebViewController, webPageArgs } from '../controllers/web_view_controller';

export class WebViewBinding implements Binding {
  dependencies(): void {
    // Created at the first lookup, which the page makes while it is the one on top.
    registry.lazyPut(WebViewController, () => new WebViewController(webPageArgs(router.currentArgs)));
  }
}
