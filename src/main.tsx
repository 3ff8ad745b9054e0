import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterNextPaint, firstScreenPainted } from './core/after_paint';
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
import { setTipsAsker } from './app/common/utils/tips_question';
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

function showTabIcon(): void {
  const icon = document.createElement('link');
  icon.rel = 'icon';
  icon.href = './images/login/logo.png';
  document.head.append(icon);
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

  // The services' questions (the offers to open the system settings) are drawn by the widget kit's tips
  // card, fetched with the first question.
  setTipsAsker((question) =>
    import('./app/widgets/general_tips_view/general_tips_view').then((m) => m.showGeneralTipsView(question)),
  );

  // The overlay's drawing (antd-mobile's toast box) is a chunk of its own, kept out of the start: it is fetched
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
  const root = createRoot(document.getElementById('root')!);
  // Rendered at once, so that the next frame is the first screen's (what waits for that frame below
  // would otherwise run after an empty one drawn before React's own task).
  flushSync(() =>
    root.render(
      <RefreshConfiguration.Provider value={refresh}>
        <NavigatorView />
      </RefreshConfiguration.Provider>,
    ),
  );
  // The browser's back button and the tab's icon (fetched and decoded on this thread) once the first
  // frame is up; that frame waits for neither. From then on, the screens a user goes to next load
  // while the app is idle, so that a first tap does not wait for its screen's code (the list and its
  // scheduling are a chunk of their own, out of the start).
  afterNextPaint(() => {
    firstScreenPainted();
    if (!isNative) {
      installHistorySync();
      showTabIcon();
    }
    void import('./app/routes/prefetch').then(({ prefetchScreens }) => prefetchScreens());
  });
}

void start();
