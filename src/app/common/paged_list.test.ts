// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagedList, readPage, requestPage } from './paged_list';
import { pendingLoader } from './testing/pending_loader';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function list(options = {}) {
  const { calls, loader } = pendingLoader();
  const errors: string[] = [];
  const paged = new PagedList<number, string>(loader, { onError: (m) => errors.push(m), ...options });
  return { paged, calls, errors };
}

describe('PagedList: order of replies', () => {
  it('advances the page only when a page arrives; a failed load-more asks the same page again', async () => {
    const { paged, calls, errors } = list();
    void paged.refresh('a');
    await calls[0].answer(range(1, 20), 45);
    expect([paged.page, paged.rows.length, paged.moreState]).toEqual([1, 20, 'idle']);

    const first = paged.loadMore();
    expect(paged.page).toBe(1);
    expect(paged.moreState).toBe('loading');
    await calls[1].fail('网络请求错误');
    await expect(first).resolves.toBe(false);
    expect([paged.page, paged.rows.length, paged.moreState]).toEqual([1, 20, 'failed']);
    expect(errors).toEqual(['网络请求错误']);

    void paged.loadMore();
    expect([calls[2].page, calls[2].query]).toEqual([2, 'a']);
    await calls[2].answer(range(21, 20), 45);
    expect([paged.page, paged.rows.length, paged.moreState]).toEqual([2, 40, 'idle']);
  });

  it('drops a page-1 reply to an older filter that arrives after the newer one', async () => {
    const { paged, calls, errors } = list();
    const older = paged.refresh('old');
    const newer = paged.refresh('new');
    await calls[1].answer([7, 8], 2);
    await calls[0].answer([1, 2, 3], 3);
    expect(paged.rows).toEqual([7, 8]);
    expect(paged.query).toBe('new');
    // Whoever waited on the older request learns how the list ended up.
    await expect(older).resolves.toBe(true);
    await expect(newer).resolves.toBe(true);

    // A failure of a superseded request is not reported either.
    void paged.refresh('x');
    void paged.refresh('y');
    await calls[2].fail('服务器内部错误');
    expect(errors).toEqual([]);
    expect(paged.refreshState).toBe('refreshing');
  });

  it('drops a load-more reply that arrives after page 1 was asked again', async () => {
    const { paged, calls } = list();
    void paged.refresh('a');
    await calls[0].answer(range(1, 20), 100);
    void paged.loadMore();
    void paged.refresh();
    expect(calls[2]).toMatchObject({ page: 1, query: 'a' });
    await calls[1].answer(range(21, 20), 100);
    expect(paged.rows).toHaveLength(20);
    await calls[2].answer(range(101, 20), 100);
    expect([paged.rows[0], paged.rows.length, paged.page]).toEqual([101, 20, 1]);
  });

  it('continues the query of the rows it holds when a newer filter failed', async () => {
    const { paged, calls } = list();
    void paged.refresh('a');
    await calls[0].answer(range(1, 20), 60);
    void paged.refresh('b');
    // While page 1 of "b" is on its way, loading more is not asked for at all.
    void paged.loadMore();
    expect(calls).toHaveLength(2);
    await calls[1].fail('操作失败');
    expect(paged.refreshState).toBe('failed');
    void paged.loadMore();
    expect(calls[2]).toMatchObject({ page: 2, query: 'a' });
  });

  it('asks once for one load-more however often it is asked', async () => {
    const { paged, calls } = list();
    void paged.refresh('a');
    await calls[0].answer(range(1, 20), 60);
    const one = paged.loadMore();
    const two = paged.loadMore();
    expect(calls).toHaveLength(2);
    await calls[1].answer(range(21, 20), 60);
    await expect(two).resolves.toBe(true);
    await expect(one).resolves.toBe(true);
  });
});

describe('PagedList: the end of the list', () => {
  it.each<[string, number[][], (number | undefined)[], number, string]>([
    ['the total is reached by page 1', [range(1, 12)], [12], 12, 'noMore'],
    ['the total is reached by a later page', [range(1, 20), range(21, 5)], [25, 25], 25, 'noMore'],
    ['a later page comes back empty', [range(1, 20), []], [undefined, undefined], 20, 'noMore'],
    ['an empty later page despite a larger total', [range(1, 20), []], [99, 99], 20, 'noMore'],
    ['a full page without a total', [range(1, 20), range(21, 20)], [undefined, undefined], 40, 'idle'],
    ['an empty first page without a total', [[]], [undefined], 0, 'idle'],
  ])('%s', async (_case, pages, totals, rows, state) => {
    const { paged, calls } = list();
    void paged.refresh('a');
    await calls[0].answer(pages[0], totals[0]);
    for (let i = 1; i < pages.length; i++) {
      void paged.loadMore();
      await calls[i].answer(pages[i], totals[i]);
    }
    expect(paged.rows).toHaveLength(rows);
    expect(paged.moreState).toBe(state);
    if (state === 'noMore') {
      await paged.loadMore();
      expect(calls).toHaveLength(pages.length);
    }
  });

  it.each([
    [19, false],
    [20, true],
  ])('offers loading more from 20 rows on: %i rows → %s', async (count, offered) => {
    const { paged, calls } = list({ offerMoreFrom: 20 });
    expect(paged.offersLoadMore).toBe(false);
    void paged.refresh('a');
    await calls[0].answer(range(1, count));
    expect(paged.offersLoadMore).toBe(offered);
  });
});

describe('PagedList: the pull-down', () => {
  it('a failed pull-down reports failure and keeps the rows it had', async () => {
    const { paged, calls, errors } = list();
    void paged.refresh('a');
    await calls[0].answer([1, 2, 3], 3);
    const again = paged.refresh();
    await calls[1].fail('服务器内部错误');
    await expect(again).resolves.toBe(false);
    expect(paged.refreshState).toBe('failed');
    expect(paged.rows).toEqual([1, 2, 3]);
    expect(errors).toEqual(['服务器内部错误']);
  });

  it('a request that ends without an outcome (expired session) leaves no spinner and no error', async () => {
    const paged = new PagedList<number>(() =>
      requestPage(
        async () => undefined,
        (data) => readPage(data, Number),
      ),
    );
    await expect(paged.refresh()).resolves.toBe(false);
    expect([paged.refreshState, paged.error, paged.loaded]).toEqual(['idle', undefined, false]);
  });
});

describe('readPage', () => {
  it.each<[string, unknown, number[], number | undefined]>([
    ['rows and total', { rows: [1, 2], total: 9 }, [1, 2], 9],
    ['list and totalSize as text', { list: [3], totalSize: '14' }, [3], 14],
    ['records', { records: [4, 5], total: 2 }, [4, 5], 2],
    ['items without a total', { items: [6] }, [6], undefined],
    ['a bare array', [7, 8], [7, 8], undefined],
    ['no row list', { total: 0 }, [], 0],
    ['a total that is no count', { rows: [1], total: 'x' }, [1], undefined],
  ])('%s', (_case, data, rows, total) => {
    expect(readPage(data, Number)).toEqual({ rows, total });
  });

  it.each([null, 'text', 12])('refuses %s as a page', (data) => {
    expect(() => readPage(data, Number)).toThrow();
  });
});
