import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshFooter, RefreshHeder, type LoadStatus, type RefreshStatus } from './refresh';

describe('pull-to-refresh furniture', () => {
  it.each<[RefreshStatus, string | null]>([
    ['idle', '下拉刷新'],
    ['canRefresh', '松手开始刷新'],
    ['refreshing', null],
    ['completed', '刷新完成'],
    ['failed', '下拉刷新'],
  ])('the header when %s', (status, text) => {
    render(<RefreshHeder status={status} />);
    const header = screen.getByTestId('refresh-header');
    if (text) expect(header.textContent).toBe(text);
    else expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(header.style.height).toBe('60px');
  });

  it.each<[LoadStatus, string | null]>([
    ['idle', '上拉加载'],
    ['canLoading', '松手,加载更多!'],
    ['loading', null],
    ['noMore', '没有更多数据了!'],
    ['failed', '上拉加载'],
  ])('the footer when %s', (status, text) => {
    render(<RefreshFooter status={status} />);
    const footer = screen.getByTestId('refresh-footer');
    if (text) expect(footer.textContent).toBe(text);
    else expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(footer.style.height).toBe('60px');
  });
});
