import { router } from '../../../../core/navigator';
import { deviceFacts } from '../../../common/utils/device_facts';
import { Routes } from '../../../routes/route_names';
import { systemUrlLauncher } from '../../../widgets/web_view/system_url_launcher';
import type { WebPageArgs } from '../controllers/web_view_controller';

/**
 * Opens a web address under a title in the app's web page, whose frame runs the page's scripts.
 * Where every frame reaches the native bridge (an old Android web view), those scripts could call the
 * app's plugins: the address then opens in the system's browser instead, whole, its query included.
 */
export async function openWebPage(args: Required<WebPageArgs>): Promise<void> {
  if ((await deviceFacts()).framesReachBridge === true) {
    await systemUrlLauncher().open(args.url);
    return;
  }
  void router.to(Routes.webView, args);
}
