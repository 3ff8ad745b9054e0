import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { WheelController } from './wheel_controller';
import './wheel_column.css';

export interface WheelColumnProps {
  controller: WheelController;
  /** Number of rows; undefined for a wheel without first or last row. */
  rowCount: number | undefined;
  /** Builds row `row` when it comes into view. */
  renderRow: (row: number) => ReactNode;
  /** Share of the width among the columns of one picker. */
  flex?: number;
  /** Which ends of this column's part of the selection band are rounded. */
  roundStart?: boolean;
  roundEnd?: boolean;
  /** Height of the wheel; the band sits in its middle. */
  height?: number;
  label?: string;
  testId?: string;
}

/** The wheel is drawn as a cylinder this much wider than it is high, seen from the front. */
const DIAMETER_RATIO = 1.07;

/** One iOS-style wheel: rows on a cylinder, dragged, flung and snapped by its controller. */
export function WheelColumn({
  controller,
  rowCount,
  renderRow,
  flex = 1,
  roundStart = true,
  roundEnd = true,
  height = 216,
  label,
  testId,
}: WheelColumnProps) {
  const position = useSyncExternalStore(controller.subscribe, controller.getPosition);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => controller.setRowCount(rowCount), [controller, rowCount]);

  // A non-passive listener, so that a mouse wheel over the picker turns it instead of the page.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      controller.nudge(event.deltaY);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [controller]);

  const rowHeight = controller.rowHeight;
  const radius = (height * DIAMETER_RATIO) / 2;
  const centre = position / rowHeight;
  const reach = Math.ceil((radius * Math.PI) / 2 / rowHeight);
  const first = Math.max(rowCount === undefined ? -Infinity : 0, Math.floor(centre) - reach);
  const last = Math.min(rowCount === undefined ? Infinity : rowCount - 1, Math.ceil(centre) + reach);

  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    const angle = (row * rowHeight - position) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = height / 2 + radius * Math.sin(angle) - rowHeight / 2;
    rows.push(
      <div
        key={row}
        className="wheel-column__row"
        style={{
          height: rowHeight,
          transform: `translateY(${y}px) scaleY(${Math.cos(angle)})`,
          opacity: 0.35 + 0.65 * Math.cos(angle),
        }}
      >
        {renderRow(row)}
      </div>,
    );
  }

  const bandClass = [
    'wheel-column__band',
    roundStart ? 'wheel-column__band--start' : '',
    roundEnd ? 'wheel-column__band--end' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={box}
      className="wheel-column"
      style={{ flex, height }}
      role="listbox"
      aria-label={label}
      data-testid={testId}
      data-row={controller.selectedRow}
      onPointerDown={(event) => {
        // Keeps the drag when the finger leaves the column; not every engine has it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        controller.pointerDown(event.clientY);
      }}
      onPointerMove={(event) => controller.pointerMove(event.clientY)}
      onPointerUp={() => controller.pointerUp()}
      onPointerCancel={() => controller.pointerUp()}
    >
      <div className={bandClass} style={{ top: (height - rowHeight) / 2, height: rowHeight }} />
      {rows}
    </div>
  );
}
