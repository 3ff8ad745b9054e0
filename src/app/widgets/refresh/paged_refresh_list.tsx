import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { ListRows } from './list_rows';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { VirtualRows } from './virtual_rows';

/** What the list reads of its rows' paged list (`PagedList` of src/app/common/paged_list.ts). */
export interface PagedRows<T> {
  readonly rows: readonly T[];
  readonly isEmpty: boolean;
  readonly offersLoadMore: boolean;
  readonly hasMore: boolean;
  readonly isBusy: boolean;
}

/**
 * What a `RefreshList` reads of a paged list: the footer (offered once page 1 is full, "no more" once it
 * holds everything), the move to the top when page 1 replaces the rows, and the busy mark. For a screen
 * that draws its paged rows in a `RefreshList` of its own.
 */
export function pagedListProps(list: PagedRows<unknown>) {
  return { enablePullUp: list.offersLoadMore, hasMore: list.hasMore, rowsKey: list.rows, busy: list.isBusy };
}

export interface PagedRefreshListProps<T> extends Pick<
  RefreshListProps,
  'onRefresh' | 'onLoadMore' | 'className' | 'testId'
> {
  list: PagedRows<T>;
  /** Above the rows, scrolling with them. */
  header?: ReactNode;
  /** Stands in place of the rows while the list is empty; without it the (empty) rows are drawn. */
  empty?: ReactNode;
  /** The class of a box around the rows; without it the rows stand in the list itself. */
  rowsClassName?: string;
  /** A list that grows to a thousand rows and more: only the rows near the view are drawn. */
  virtual?: boolean;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
  estimatedHeight: number;
}

function PagedRefreshListView<T>({
  list,
  onRefresh,
  onLoadMore,
  className,
  testId,
  header,
  empty,
  rowsClassName,
  virtual = false,
  rowKey,
  renderRow,
  estimatedHeight,
}: PagedRefreshListProps<T>) {
  const rows = virtual ? (
    <VirtualRows rows={list.rows} rowKey={rowKey} estimatedHeight={estimatedHeight} renderRow={renderRow} />
  ) : (
    <ListRows rows={list.rows} rowKey={rowKey} estimatedHeight={estimatedHeight} renderRow={renderRow} />
  );
  return (
    <RefreshList
      className={className}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      {...pagedListProps(list)}
      testId={testId}
    >
      {header}
      {list.isEmpty && empty !== undefined ? (
        empty
      ) : rowsClassName === undefined ? (
        rows
      ) : (
        <div className={rowsClassName}>{rows}</div>
      )}
    </RefreshList>
  );
}

/**
 * A paged list's rows in a `RefreshList`: the pull-down and loading more go to the screen's
 * controller, and the footer follows the list (offered once page 1 is full, "no more" once it holds
 * everything).
 */
export const PagedRefreshList = observer(PagedRefreshListView) as typeof PagedRefreshListView;
