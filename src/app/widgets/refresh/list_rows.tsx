import { observer } from 'mobx-react-lite';
import { memo, useRef, type Key, type ReactNode, type RefObject } from 'react';

export interface ListRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
  /** Anything else a row's look depends on (a selection, say): a change draws every row again. */
  deps?: unknown;
  /** Height a row is assumed to have while it is off screen and not laid out. */
  estimatedHeight?: number;
}

interface RowProps<T> {
  row: T;
  index: number;
  deps: unknown;
  estimatedHeight: number;
  render: RefObject<(row: T, index: number) => ReactNode>;
}

// A row is drawn again only when its own record, its place or the deps change, so appending a page
// draws only the new rows; rows off screen skip layout and paint.
const Row = memo(
  function Row<T>({ row, index, estimatedHeight, render }: RowProps<T>) {
    return (
      <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` }}>
        {render.current(row, index)}
      </div>
    );
  },
  (a, b) =>
    a.row === b.row && a.index === b.index && a.deps === b.deps && a.estimatedHeight === b.estimatedHeight,
) as <T>(props: RowProps<T>) => ReactNode;

function ListRowsView<T>({ rows, rowKey, renderRow, deps, estimatedHeight = 120 }: ListRowsProps<T>) {
  const render = useRef(renderRow);
  render.current = renderRow;
  return (
    <>
      {rows.map((row, index) => (
        <Row
          key={rowKey(row, index)}
          row={row}
          index={index}
          deps={deps}
          estimatedHeight={estimatedHeight}
          render={render}
        />
      ))}
    </>
  );
}

/** The rows of a long list (an observable array included), cheap to append to. */
export const ListRows = observer(ListRowsView) as <T>(props: ListRowsProps<T>) => ReactNode;
