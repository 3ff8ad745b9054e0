import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useController } from '../../../../core/controller_hooks';
import { afterNextPaint } from '../../../../core/after_paint';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { asset } from '../../../common/utils/asset';
import { Routes, type RouteName } from '../../../routes/route_names';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper/keep_alive_wrapper';
import { RootController } from '../controllers/root_controller';
import { messageBadgeText } from './message_badge';
import './root_view.css';

// Every tab's view is the page of its route, a chunk of its own, the home tab's too: the shell's first
// frame is its tab bar, and the home tab (its carousel, list and ad band) draws a moment later.
interface Tab {
  label: string;
  icon: string;
  route: RouteName;
}

const TABS: readonly Tab[] = [
  { label: '首页', icon: 'home', route: Routes.home },
  { label: '地图', icon: 'map', route: Routes.map },
  { label: '派单', icon: 'dispatch', route: Routes.dispatchManagement },
  { label: '消息', icon: 'notice', route: Routes.notice },
  { label: '我的', icon: 'mine', route: Routes.mine },
];

const MESSAGES_TAB = 3;
/** Two presses of the back key within this window leave the app (the bound included). */
export const BACK_TWICE_WINDOW_MS = 3000;

/** Decides a back press: through when the previous one was at most 3 s ago. */
export function isSecondBackPress(lastBackAt: number | undefined, now: number): boolean {
  return lastBackAt !== undefined && now - lastBackAt <= BACK_TWICE_WINDOW_MS;
}

/**
 * A tab's view, drawn in the tap's own frame when its code has loaded already (no suspense: React holds
 * content that follows a fallback back for a while), else as soon as it has. Code that failed to load
 * (no network) is asked for again each time the tab is shown.
 */
const TabContent = ({ index, active }: { index: number; active: boolean }) => {
  const { route } = TABS[index];
  const [page, setPage] = useState(() => router.loadedPage(route));
  useEffect(() => RootController.to.markTabShown(index), [index]);
  useEffect(() => {
    if (page || !active) return undefined;
    let live = true;
    router.loadPage(route).then(
      (loaded) => {
        if (live) setPage(loaded);
      },
      (error: unknown) => logger.error(`tab ${route} failed to load`, { error }),
    );
    return () => {
      live = false;
    };
  }, [page, route, active]);
  const Content = page?.default;
  return <KeepAliveWrapper active={active}>{Content && <Content />}</KeepAliveWrapper>;
};

const Badge = observer(function Badge({ controller }: { controller: RootController }) {
  const text = messageBadgeText(controller.messageCount);
  if (text === undefined) return null;
  return (
    <span className="root-tab__badge" data-testid="message-badge">
      {text}
    </span>
  );
});

/** The five-tab shell of a signed-in user. */
export const RootView = observer(function RootView() {
  const controller = useController(RootController, () => new RootController());
  const [selected, setSelected] = useState(0);
  // The home tab is built once the shell's first frame (its tab bar) is up: its chunk and first render
  // would otherwise hold that frame back.
  const [built, setBuilt] = useState<readonly number[]>([]);
  useEffect(() => afterNextPaint(() => setBuilt((tabs) => (tabs.includes(0) ? tabs : [0, ...tabs]))), []);
  const lastBackAt = useRef<number | undefined>(undefined);

  useBackGuard(() => {
    const now = Date.now();
    const leave = isSecondBackPress(lastBackAt.current, now);
    lastBackAt.current = now;
    if (!leave) overlay.showToast('再按一次退出');
    return leave;
  });

  const onTap = (index: number) => {
    setSelected(index);
    setBuilt((tabs) => (tabs.includes(index) ? tabs : [...tabs, index]));
    // A tab that is already built reloads on every tap; the first tap only builds it (it loads itself).
    // The tabs' code is loaded by then (the tab is built), but not by the shell: it stays out of the start.
    if (index === 0 && controller.homeShown) {
      void import('../../home/controllers/home_controller').then(({ HomeController }) => {
        if (registry.isRegistered(HomeController)) HomeController.to.onRefresh();
      });
    } else if (index === 2 && controller.dispatchShown) {
      void import('../../dispatch_management/controllers/dispatch_management_controller').then(
        ({ DispatchManagementController }) => {
          if (registry.isRegistered(DispatchManagementController))
            DispatchManagementController.to.fetchData();
        },
      );
    }
  };

  return (
    <div className="root">
      <div className="root__content">
        {built.map((index) => (
          <TabContent key={index} index={index} active={index === selected} />
        ))}
      </div>
      <nav className="root-tabbar" role="tablist">
        {TABS.map((tab, index) => {
          const active = index === selected;
          return (
            <div
              key={tab.label}
              className={active ? 'root-tab root-tab--active' : 'root-tab'}
              role="tab"
              aria-selected={active}
              tabIndex={0}
              onClick={() => onTap(index)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') onTap(index);
              }}
            >
              <span className="root-tab__icon">
                {/* Fetched once the bar is laid out: its first frame waits for the labels only. */}
                <img
                  loading="lazy"
                  src={asset(`images/tabbar/${tab.icon}${active ? '_active' : ''}.png`)}
                  width={24}
                  height={24}
                  alt=""
                />
                {index === MESSAGES_TAB && <Badge controller={controller} />}
              </span>
              <span className="root-tab__label">{tab.label}</span>
            </div>
          );
        })}
      </nav>
    </div>
  );
});

export default RootView;
