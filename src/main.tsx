// First, so that the first screen's chunks are on their way before the rest of this chunk runs.
import './first_screen';
import { createRoot } from 'react-dom/client';
import { afterNextPaint } from './core/after_paint';
import { installHistorySync } from './core/history_sync';
import { logger } from './core/logger';
import { router } from './core/navigator';
import { NavigatorView } from './core/navigator_view';
import { overlay } from './core/overlay';
import { webExiter } from './core/system';
import { App } from './app/common/app';
import { Device } from './app/common/device';
import { openKeyValueStore } from './app/common/utils/key_value_store';
import { isAndroid, isNative } from './app/common/utils/platform';
import { openTokenStore } from './app/common/utils/token_store';
import { WxSdk } from './app/common/utils/wx_sdk';
import { AppPages } from './app/routes/app_pages';
import { Routes } from './app/routes/route_names';
import { RefreshConfiguration, RefreshFooter, RefreshHeder } from './app/widgets/refresh/refresh';
import './app.css';

async function installDeviceHooks(): Promise<void> {
  const { App: CapApp } = await import('@capacitor/app');
  router.setExiter({ exit: () => void CapApp.exitApp() });
  await CapApp.addListener('backButton', () => router.backKey());
  if (isAndroid) {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

async function start(): Promise<void> {
  await Promise.all([openKeyValueStore(), openTokenStore()]);
  Device.init();
  await App.init();
  router.setRoutes(AppPages.routes);
  if (isNative) {
    await installDeviceHooks().catch((error: unknown) => logger.warn('device hooks failed', { error }));
  } else {
    router.setExiter(webExiter);
  }
  WxSdk.init();
  const initial = App.to.isLogin ? Routes.root : Routes.login;

  // The overlay's drawing (antd-mobile's Toast) is a chunk of its own, kept out of the start: it is fetched
  // for the first box to show, or a few seconds after the start, whichever comes first.
  let drawing: Promise<void> | undefined;
  const loadDrawing = () =>
    (drawing ??= import('./core/overlay_antd').then(({ antdOverlayRenderer }) =>
      overlay.setRenderer(antdOverlayRenderer),
    ));
  overlay.setRenderer({
    render: (state) => {
      if (state.kind !== 'none') void loadDrawing();
    },
  });
  setTimeout(() => void loadDrawing(), 3000);

  // The first page is on the stack before React renders, so the first render is that page's (and
  // not an empty stack rendered once more a moment later).
  await router.offAll(initial);
  const refresh = { header: RefreshHeder, footer: RefreshFooter };
  createRoot(document.getElementById('root')!).render(
    <RefreshConfiguration.Provider value={refresh}>
      <NavigatorView />
    </RefreshConfiguration.Provider>,
  );
  // The browser's back button is wired once the first frame is up; that frame does not wait for it.
  if (!isNative) afterNextPaint(() => installHistorySync());
  // End-to-end builds only: journeys can open a screen whose way in is not on screen yet, and read the
  // argument of the page on top.
  if (import.meta.env.MODE === 'e2e') {
    Object.assign(window, {
      __openRoute: (name: string) => void router.to(name),
      __routeArgs: () => router.currentArgs,
    });
  }
}

void start();
