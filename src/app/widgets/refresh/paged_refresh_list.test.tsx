import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedList } from '../../common/paged_list';
import { PagedRefreshList, type PagedRows } from './paged_refresh_list';

const page = (rows: string[], more: Partial<PagedRows<string>> = {}): PagedRows<string> => ({
  rows,
  isEmpty: rows.length === 0,
  offersLoadMore: true,
  hasMore: true,
  replacements: 0,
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
