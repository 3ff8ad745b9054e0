import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  REFRESH_COMPLETED_MS,
  REFRESH_INDICATOR_HEIGHT,
  useRefreshConfig,
  type LoadStatus,
  type RefreshStatus,
} from './refresh';
import './refresh_list.css';

export interface RefreshListProps {
  children: ReactNode;
  /** The pull-down: resolves true when the list was refreshed, false when that failed. */
  onRefresh?: () => Promise<boolean>;
  /** Loading more: resolves true when a page was added (or none was left), false when it failed. */
  onLoadMore?: () => Promise<boolean>;
  enablePullDown?: boolean;
  /** Whether the footer and loading more are offered at all. */
  enablePullUp?: boolean;
  /** False once the list holds everything: the footer says so and nothing more is asked for. */
  hasMore?: boolean;
  /**
   * Stands for the rows shown: when it changes (page 1 replaced them), the list shows the new rows from
   * its top. Rows added at the end keep it, and the place the user scrolled to.
   */
  rowsKey?: unknown;
  /**
   * Names the list for a screen reader and lets it take the focus, so that a keyboard can scroll it:
   * for a list that holds nothing else to focus.
   */
  label?: string;
  /**
   * A request for the rows is on its way that neither the pull-down nor loading more started (a new
   * filter, a search, a reload after an action): the list reads as busy until it is over.
   */
  busy?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const HEIGHT = REFRESH_INDICATOR_HEIGHT;
/** The list follows a pulling finger at this share of its travel. */
const PULL_SHARE = 0.5;
/** Loading more starts when the footer comes this close to the bottom of the view. */
const LOAD_TRIGGER = 15;
const SETTLE_MS = 200;

type Gesture = 'none' | 'down' | 'up';

/**
 * A scrolling list with the app's pull-to-refresh header above it and its load-more footer below.
 * The header follows the list as it is pulled; the footer keeps its height also when nothing more
 * can be loaded, and loading starts when it scrolls into view or when it is pulled up and let go.
 */
export function RefreshList({
  children,
  onRefresh,
  onLoadMore,
  enablePullDown = true,
  enablePullUp = true,
  hasMore = true,
  rowsKey,
  label,
  busy = false,
  className,
  style,
  testId,
}: RefreshListProps) {
  const { header: Header, footer: Footer } = useRefreshConfig();
  const box = useRef<HTMLDivElement>(null);
  const [refresh, setRefresh] = useState<RefreshStatus>('idle');
  const [load, setLoad] = useState<Exclude<LoadStatus, 'noMore'>>('idle');
  const [shift, setShift] = useState(0);
  const [touching, setTouching] = useState(false);

  const canPullDown = enablePullDown && onRefresh !== undefined;
  const canPullUp = enablePullUp && onLoadMore !== undefined;
  const footerStatus: LoadStatus = hasMore ? load : 'noMore';

  // The handlers below are installed once; they read the latest of everything here.
  const live = useRef({ refresh, load, canPullDown, canPullUp, hasMore, onRefresh, onLoadMore });
  live.current = { refresh, load, canPullDown, canPullUp, hasMore, onRefresh, onLoadMore };
  /** After a failed load the footer waits for the user to scroll again before it retries. */
  const armed = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the new rows are drawn, so none of them is first seen from the old depth.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    element.scrollTop = 0;
    // A list on a page that another one covers is not laid out and keeps its place until it shows
    // again (a reload after an action on the page above): the move waits until then.
    // (Not `checkVisibility`: the oldest web views the app supports lack it.)
    if (element.getClientRects().length > 0 || typeof IntersectionObserver === 'undefined') return undefined;
    const shown = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      element.scrollTop = 0;
      shown.disconnect();
    });
    shown.observe(element);
    return () => shown.disconnect();
  }, [rowsKey]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let gesture: Gesture = 'none';
    let startY = 0;
    let travel = 0;
    let lastTop = element.scrollTop;

    const atTop = () => element.scrollTop <= 0;
    const atBottom = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

    const startRefresh = async () => {
      const { onRefresh: run } = live.current;
      if (!run) return;
      setRefresh('refreshing');
      setShift(HEIGHT);
      const ok = await run().catch(() => false);
      if (!mounted.current) return;
      setRefresh(ok ? 'completed' : 'failed');
      setTimeout(() => {
        if (!mounted.current) return;
        setShift(0);
        setTimeout(() => mounted.current && setRefresh('idle'), SETTLE_MS);
      }, REFRESH_COMPLETED_MS);
    };

    const startLoad = async () => {
      const { onLoadMore: run } = live.current;
      if (!run) return;
      setLoad('loading');
      const ok = await run().catch(() => false);
      if (!mounted.current) return;
      armed.current = ok;
      setLoad(ok ? 'idle' : 'failed');
    };

    const onTouchStart = (event: TouchEvent) => {
      armed.current = true;
      gesture = 'none';
      travel = 0;
      startY = event.touches[0]?.clientY ?? 0;
      setTouching(true);
    };

    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? startY;
      const {
        refresh: status,
        load: loading,
        canPullDown: down,
        canPullUp: up,
        hasMore: more,
      } = live.current;
      if (gesture === 'none') {
        const dy = y - startY;
        if (dy > 0 && down && atTop() && status === 'idle') gesture = 'down';
        else if (dy < 0 && up && more && atBottom() && loading !== 'loading') gesture = 'up';
        else {
          startY = y;
          return;
        }
        startY = y;
      }
      // Past the edge the finger moves the header or footer instead of the page.
      event.preventDefault();
      travel = Math.max(0, (gesture === 'down' ? y - startY : startY - y) * PULL_SHARE);
      if (gesture === 'down') {
        setShift(travel);
        setRefresh(travel >= HEIGHT ? 'canRefresh' : 'idle');
      } else {
        setShift(-travel);
        setLoad(travel >= HEIGHT ? 'canLoading' : loading === 'failed' ? 'failed' : 'idle');
      }
    };

    const onTouchEnd = () => {
      setTouching(false);
      const released = gesture;
      gesture = 'none';
      if (released === 'down') {
        if (travel >= HEIGHT) void startRefresh();
        else setShift(0);
      } else if (released === 'up') {
        setShift(0);
        if (travel >= HEIGHT) void startLoad();
      }
    };

    const onScroll = () => {
      const { load: loading, canPullUp: up, hasMore: more } = live.current;
      // Only a scroll toward the end asks for more. When shorter rows replace the list (a search, a new
      // filter, a refresh), the browser moves the position back to the new end and reports a scroll
      // that no finger made.
      const towardEnd = element.scrollTop > lastTop;
      lastTop = element.scrollTop;
      const near = element.scrollHeight - element.scrollTop - element.clientHeight <= HEIGHT + LOAD_TRIGGER;
      if (!near) {
        armed.current = true;
        return;
      }
      if (towardEnd && up && more && armed.current && (loading === 'idle' || loading === 'failed')) {
        void startLoad();
      }
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div
      ref={box}
      className={['refresh-list', className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      tabIndex={label === undefined ? undefined : 0}
      // Screen readers, and the journeys, know by it that the rows are about to change.
      aria-busy={busy || refresh === 'refreshing' || load === 'loading'}
    >
      <div
        className="refresh-list__track"
        style={{
          transform: shift === 0 ? undefined : `translateY(${shift}px)`,
          transition: touching ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        {canPullDown && (
          <div className="refresh-list__header">
            <Header status={refresh} />
          </div>
        )}
        {children}
        {canPullUp && <Footer status={footerStatus} />}
      </div>
    </div>
  );
}
