import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { useBackGuard, useController } from '../../../../core/controller_hooks';
import { afterNextPaint } from '../../../../core/after_paint';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { asset } from '../../../common/utils/asset';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper/keep_alive_wrapper';
import { RootController } from '../controllers/root_controller';
import { messageBadgeText } from './message_badge';
import './root_view.css';

// Every tab's view is its own chunk, the home tab's too: the shell's first frame is its tab bar, and the
// home tab (its carousel, list and ad band) draws a moment later.
const HomeView = lazy(() => import('../../home/views/home_view'));
const MapView = lazy(() => import('../../map/views/map_view'));
const DispatchManagementView = lazy(() => import('../../dispatch_management/views/dispatch_management_view'));
const NoticeView = lazy(() => import('../../notices/views/notice_view'));
const MineView = lazy(() => import('../../mine/views/mine_view'));

interface Tab {
  label: string;
  icon: string;
  Content: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: '首页', icon: 'home', Content: HomeView },
  { label: '地图', icon: 'map', Content: MapView },
  { label: '派单', icon: 'dispatch', Content: DispatchManagementView },
  { label: '消息', icon: 'notice', Content: NoticeView },
  { label: '我的', icon: 'mine', Content: MineView },
];

const MESSAGES_TAB = 3;
/** Two presses of the back key within this window leave the app (the bound included). */
export const BACK_TWICE_WINDOW_MS = 3000;

/** Decides a back press: through when the previous one was at most 3 s ago. */
export function isSecondBackPress(lastBackAt: number | undefined, now: number): boolean {
  return lastBackAt !== undefined && now - lastBackAt <= BACK_TWICE_WINDOW_MS;
}

const TabContent = ({ index, active }: { index: number; active: boolean }) => {
  const { Content } = TABS[index];
  useEffect(() => RootController.to.markTabShown(index), [index]);
  return (
    <KeepAliveWrapper active={active}>
      <Suspense fallback={null}>
        <Content />
      </Suspense>
    </KeepAliveWrapper>
  );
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
