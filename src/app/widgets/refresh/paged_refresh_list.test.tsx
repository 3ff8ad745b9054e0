import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedList } from '../../common/paged_list';
import { pendingLoader, type PendingCall } from '../../common/testing/pending_loader';
import { PagedRefreshList, type PagedRows } from './paged_refresh_list';
import { RefreshList } from './refresh_list';

const page = (rows: string[], more: Partial<PagedRows<string>> = {}): PagedRows<string> => ({
  rows,
  isEmpty: rows.length === 0,
  offersLoadMore: true,
  hasMore: true,
  isBusy: false,
  ...more,
});

function show(list: PagedRows<string>, extra: { empty?: React.ReactNode; rowsClassName?: string } = {}) {
  return render(
    <PagedRefreshList
      list={list}
      onRefresh={async () => true}
      onLoadMore={async () => true}
      testId="list"
      header={<div data-testid="head" />}
      rowKey={(row) => row}
      estimatedHeight={40}
      renderRow={(row) => <div data-testid="row">{row}</div>}
      {...extra}
    />,
  );
}

describe('PagedRefreshList', () => {
  it.each<[string, PagedRows<string>, string | null]>([
    ['offers more while rows are left', page(['a']), '上拉加载'],
    ['says so once the list holds everything', page(['a'], { hasMore: false }), '没有更多数据了!'],
    ['offers nothing before page 1 is full', page(['a'], { offersLoadMore: false }), null],
  ])('the footer %s', (_, list, footer) => {
    show(list);
    expect(screen.queryByTestId('refresh-footer')?.textContent ?? null).toBe(footer);
  });

  it('puts the stand-in of an empty list in place of the rows, below the header', () => {
    show(page([]), { empty: <span>暂无数据</span>, rowsClassName: 'rows' });
    expect(screen.getByTestId('head')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('.rows')).toBeNull();
  });

  it.each<[string, PagedRows<string>, React.ReactNode]>([
    ['rows', page(['a', 'b']), <span key="e">暂无数据</span>],
    ['an empty list without a stand-in', page([]), undefined],
  ])('draws the rows in their box for %s', (_, list, empty) => {
    show(list, { empty, rowsClassName: 'rows' });
    const box = document.querySelector('.rows');
    expect(box).not.toBeNull();
    expect([...box!.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent)).toEqual(
      list.rows,
    );
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('PagedRefreshList: where the rows are seen from', () => {
  const rows = (query: string, page: number) =>
    Array.from({ length: 20 }, (_, i) => `${query}-${(page - 1) * 20 + i + 1}`);

  it.each<[string, (list: PagedList<string, string>) => Promise<boolean>, number]>([
    ['a new query shows page 1 from the top', (list) => list.refresh('finished'), 0],
    ['the same query asked again does too', (list) => list.refresh(), 0],
    ['a page added at the end keeps the place', (list) => list.loadMore(), 3900],
    ['a failed page 1 keeps the rows and the place', (list) => list.refresh('broken'), 3900],
  ])('%s', async (_, step, top) => {
    const list = new PagedList<string, string>(async (page, query) => {
      if (query === 'broken') throw new Error('计划服务繁忙');
      return { rows: rows(query, page), total: 100 };
    });
    render(
      <PagedRefreshList
        list={list}
        onRefresh={() => list.refresh()}
        onLoadMore={list.loadMore}
        testId="list"
        rowKey={(row) => row}
        estimatedHeight={40}
        renderRow={(row) => <div>{row}</div>}
      />,
    );
    await act(() => list.refresh('all'));
    await act(() => list.loadMore());
    const box = screen.getByTestId('list');
    box.scrollTop = 3900;
    await act(() => step(list));
    expect(box.scrollTop).toBe(top);
  });
});

describe('the list is busy while a page is on its way', () => {
  function showPaged() {
    const { calls, loader } = pendingLoader();
    const list = new PagedList<number, string>(loader);
    render(
      <PagedRefreshList
        list={list}
        onRefresh={() => list.refresh()}
        onLoadMore={list.loadMore}
        testId="list"
        rowKey={(row) => row}
        estimatedHeight={40}
        renderRow={(row) => <div data-testid="row">{row}</div>}
      />,
    );
    const seen = () => ({
      busy: screen.getByTestId('list').getAttribute('aria-busy'),
      rows: screen.queryAllByTestId('row').map((row) => Number(row.textContent)),
    });
    return { list, calls, seen };
  }
  const reply = (call: PendingCall | undefined, rows: number[]) => act(() => call!.answer(rows, 4));

  it.each<[string, (calls: PendingCall[]) => Promise<void>, number[]]>([
    ['drawn', (calls) => reply(calls[0], [1, 2]), [1, 2]],
    ['failed', (calls) => act(() => calls[0]!.fail('网络请求错误')), []],
  ])('until page 1 is %s', async (_, end, rows) => {
    const { list, calls, seen } = showPaged();
    expect(seen().busy).toBe('false');
    act(() => void list.refresh('a'));
    expect(seen()).toEqual({ busy: 'true', rows: [] });
    await end(calls);
    expect(seen()).toEqual({ busy: 'false', rows });
  });

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the newer reply comes first', [1, 0]],
  ])('until the newest page 1 is drawn: %s', async (_, order) => {
    const { list, calls, seen } = showPaged();
    act(() => void list.refresh('a'));
    act(() => void list.refresh('b'));
    expect(seen().busy).toBe('true');
    const rows = [[1], [7]];
    await reply(calls[order[0]!], rows[order[0]!]!);
    expect(seen()).toEqual(order[0] === 0 ? { busy: 'true', rows: [] } : { busy: 'false', rows: [7] });
    await reply(calls[order[1]!], rows[order[1]!]!);
    expect(seen()).toEqual({ busy: 'false', rows: [7] });
  });

  it('while the next page loads, until its rows are drawn', async () => {
    const { list, calls, seen } = showPaged();
    act(() => void list.refresh('a'));
    await reply(calls[0], [1, 2]);
    act(() => void list.loadMore());
    expect(seen()).toEqual({ busy: 'true', rows: [1, 2] });
    await reply(calls[1], [3, 4]);
    expect(seen()).toEqual({ busy: 'false', rows: [1, 2, 3, 4] });
  });

  it('while a pull-down of a list without a paged list runs', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    render(
      <RefreshList testId="list" onRefresh={() => new Promise((resolve) => (finish = resolve))}>
        <div />
      </RefreshList>,
    );
    const box = screen.getByTestId('list');
    const touch = (clientY: number) => ({ touches: [{ clientY }] });
    fireEvent.touchStart(box, touch(0));
    fireEvent.touchMove(box, touch(10));
    fireEvent.touchMove(box, touch(250));
    fireEvent.touchEnd(box);
    expect(box.getAttribute('aria-busy')).toBe('true');
    await act(async () => finish(true));
    expect(box.getAttribute('aria-busy')).toBe('false');
  });
});
