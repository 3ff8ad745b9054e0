import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { overlay } from '../../../core/overlay';
import { PagedList } from '../../common/paged_list';
import { Button } from '../button/button';
import { ListRows } from './list_rows';
import { RefreshFooter, RefreshHeder, type LoadStatus, type RefreshStatus } from './refresh';
import { RefreshList } from './refresh_list';

interface Row {
  id: number;
  title: string;
}

const PAGE_SIZE = 20;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A list endpoint in memory: `total` rows, 20 a page, the next request failing when asked to. */
class FakeEndpoint {
  failNext = false;
  constructor(
    readonly total: number,
    readonly delayMs: number,
  ) {}

  load = async (page: number) => {
    await wait(this.delayMs);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('服务器内部错误');
    }
    const from = (page - 1) * PAGE_SIZE;
    const count = Math.max(0, Math.min(PAGE_SIZE, this.total - from));
    const rows = Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      title: `运单 ${from + i + 1}`,
    }));
    return { rows, total: this.total };
  };
}

const ListDemo = observer(function ListDemo({
  total,
  delayMs,
  testId,
}: {
  total: number;
  delayMs: number;
  testId: string;
}) {
  const [endpoint] = useState(() => new FakeEndpoint(total, delayMs));
  const [list] = useState(() => {
    const paged = new PagedList<Row>(endpoint.load, { onError: (message) => overlay.showToast(message) });
    void paged.refresh();
    return paged;
  });
  return (
    <div style={{ height: 420, display: 'flex', flexDirection: 'column', background: '#f5f6f8' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center', background: '#fff' }}>
        <Button
          height={28}
          padding="0 10px"
          radius={14}
          borderWidth={1}
          borderColor="#3D8CE9"
          onTap={() => (endpoint.failNext = true)}
        >
          <span style={{ color: '#3D8CE9', fontSize: 13 }}>下次请求失败</span>
        </Button>
        <span style={{ fontSize: 13, color: '#737373' }} data-testid={`${testId}-count`}>
          {list.rows.length} / {total} 行
        </span>
      </div>
      <RefreshList
        testId={testId}
        onRefresh={() => list.refresh()}
        onLoadMore={() => list.loadMore()}
        enablePullUp={list.offersLoadMore}
        hasMore={list.hasMore}
        busy={list.isBusy}
      >
        <ListRows
          rows={list.rows}
          rowKey={(row) => row.id}
          estimatedHeight={56}
          renderRow={(row) => (
            <div
              style={{
                height: 56,
                margin: '0 12px 8px',
                background: '#fff',
                borderRadius: 8,
                display: 'flex',
                alignItems: 'center',
                padding: '0 14px',
              }}
            >
              {row.title}
            </div>
          )}
        />
      </RefreshList>
    </div>
  );
});

const HEADER_STATES: RefreshStatus[] = ['idle', 'canRefresh', 'refreshing', 'completed', 'failed'];
const FOOTER_STATES: LoadStatus[] = ['idle', 'canLoading', 'loading', 'noMore', 'failed'];

function AllStates() {
  const cell = { background: '#fff', marginBottom: 1, display: 'flex', alignItems: 'center' } as const;
  const tag = { width: 90, paddingLeft: 12, fontSize: 12, color: '#999' } as const;
  return (
    <div>
      {HEADER_STATES.map((status) => (
        <div key={`h-${status}`} style={cell}>
          <span style={tag}>页眉 {status}</span>
          <div style={{ flex: 1 }}>
            <RefreshHeder status={status} />
          </div>
        </div>
      ))}
      {FOOTER_STATES.map((status) => (
        <div key={`f-${status}`} style={cell}>
          <span style={tag}>页脚 {status}</span>
          <div style={{ flex: 1 }}>
            <RefreshFooter status={status} />
          </div>
        </div>
      ))}
    </div>
  );
}

export default {
  title: 'RefreshList 下拉刷新与加载更多',
  states: [
    {
      name: '45 行, 每页 20: 下拉刷新, 上拉加载',
      render: () => <ListDemo total={45} delayMs={400} testId="list-45" />,
    },
    { name: '600 行 (滑动流畅)', render: () => <ListDemo total={600} delayMs={50} testId="list-600" /> },
    { name: '页眉与页脚的全部状态', render: () => <AllStates /> },
  ],
} satisfies Demo;
