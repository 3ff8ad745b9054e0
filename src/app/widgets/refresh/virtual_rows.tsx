import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
  /** Height a row is assumed to have until it has been drawn and measured. */
  estimatedHeight: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/**
 * The rows of a list that grows to a thousand and more, inside a `RefreshList`: only the rows near the
 * view are in the document, each measured once drawn, so appending a page costs the same at page 50 as
 * at page 2. A row carries `data-index` (its place in `rows`) and `data-key` (its key).
 */
function VirtualRowsView<T>({ rows, rowKey, renderRow, estimatedHeight, overscan = 4 }: VirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    const parent = element?.closest<HTMLElement>('.refresh-list') ?? null;
    setScroller(parent);
    if (element && parent) {
      setMargin(element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    }
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => rowKey(rows[index]!, index),
    overscan,
    scrollMargin: margin,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          data-key={String(item.key)}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {renderRow(rows[item.index]!, item.index)}
        </div>
      ))}
    </div>
  );
}

/** A long list's rows, only those near the view drawn (an observable array included). */
export const VirtualRows = observer(VirtualRowsView) as <T>(props: VirtualRowsProps<T>) => ReactNode;
