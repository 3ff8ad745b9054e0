import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { WebViewController } from '../controllers/web_view_controller';

export class WebViewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebViewController, () => new WebViewController());
  }
}
