import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedRefreshList, type PagedRows } from './paged_refresh_list';

const page = (rows: string[], more: Partial<PagedRows<string>> = {}): PagedRows<string> => ({
  rows,
  isEmpty: rows.length === 0,
  offersLoadMore: true,
  hasMore: true,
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
