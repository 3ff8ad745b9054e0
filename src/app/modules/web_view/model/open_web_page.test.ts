import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../../core/navigator';
import { setDeviceFacts, type DeviceFacts } from '../../../common/utils/device_facts';
import { Routes } from '../../../routes/route_names';
import { setSystemUrlLauncher, systemUrlLauncher } from '../../../widgets/web_view/system_url_launcher';
import { openWebPage } from './open_web_page';

const Blank = () => null;
const SERVICE = 'https://kf.example.com/chat?name=%E9%A1%BA%E8%BE%BE&mobile=13800138000&uid=10001&source=x';
const original = systemUrlLauncher();
let opened: string[];

beforeEach(() => {
  opened = [];
  setSystemUrlLauncher({ canOpen: async () => true, open: async (url) => void opened.push(url) });
  router.reset();
  router.setRoutes([{ name: Routes.webView, page: async () => ({ default: Blank }) }]);
});
afterEach(() => {
  setSystemUrlLauncher(original);
  setDeviceFacts(undefined);
});

describe('a web page with scripts', () => {
  it.each<[string, DeviceFacts, 'frame' | 'browser']>([
    [
      'an Android web view that keeps frames off the bridge',
      { platform: 'android', framesReachBridge: false },
      'frame',
    ],
    [
      'an old Android web view whose bridge every frame reaches',
      { platform: 'android', framesReachBridge: true },
      'browser',
    ],
    ['iOS', { platform: 'ios' }, 'frame'],
    ['a browser', { platform: 'web' }, 'frame'],
  ])('on %s opens in the %s, its address whole', async (_, facts, where) => {
    setDeviceFacts(facts);
    await openWebPage({ url: SERVICE, title: '在线客服' });
    if (where === 'browser') {
      expect([opened, router.currentName]).toEqual([[SERVICE], undefined]);
    } else {
      await expect.poll(() => router.currentName).toBe(Routes.webView);
      expect([opened, router.currentArgs]).toEqual([[], { url: SERVICE, title: '在线客服' }]);
    }
  });
});
