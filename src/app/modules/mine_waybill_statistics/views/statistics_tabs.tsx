import { useRef, type ReactNode } from 'react';
import { dropFocus } from '../../../widgets/button/button';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper/keep_alive_wrapper';
import './statistics.css';

export interface StatisticsTabsProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The pages built so far; an unbuilt one is null and comes into being when first selected. */
  pages: readonly (ReactNode | null)[];
}

/** A swipe must travel this far sideways, and further sideways than down, to switch tabs. */
const SWIPE = 60;

/**
 * The tab bar over its pages: the selected title larger, in the accent blue with its indicator; a tap
 * on a title or a sideways swipe over the pages switches. Built pages stay mounted, so each keeps its
 * rows and scroll position.
 */
export function StatisticsTabs({ titles, index, onSelect, pages }: StatisticsTabsProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div className="stat-tabs">
      <div className="stat-tabs__bar" role="tablist">
        {/* The tabs stand right in their list, each one tappable box, as a screen reader expects. */}
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="stat-tabs__tab"
            onClick={() => {
              dropFocus();
              onSelect(i);
            }}
          >
            <span className={i === index ? 'stat-tabs__title stat-tabs__title--on' : 'stat-tabs__title'}>
              {title}
            </span>
          </button>
        ))}
      </div>
      <div className="stat-tabs__divider" />
      <div
        className="stat-tabs__pages"
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t && { x: t.clientX, y: t.clientY };
        }}
        onTouchEnd={(e) => {
          const t = e.changedTouches[0];
          const from = start.current;
          start.current = undefined;
          if (!t || !from) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          const next = index + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < titles.length) onSelect(next);
        }}
      >
        {pages.map((page, i) =>
          page === null ? null : (
            <KeepAliveWrapper key={titles[i]} active={i === index}>
              {page}
            </KeepAliveWrapper>
          ),
        )}
      </div>
    </div>
  );
}
