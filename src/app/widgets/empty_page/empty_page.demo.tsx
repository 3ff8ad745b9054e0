import type { Demo } from '../../../gallery/demo';
import { EmptyPageWidgetView } from './empty_page';

export default {
  title: 'EmptyPageWidgetView 空页面',
  states: [
    {
      name: '没有数据, 撑满 300 高',
      render: () => (
        <div style={{ height: 300, display: 'flex', background: '#fff' }}>
          <EmptyPageWidgetView text="没有数据" />
        </div>
      ),
    },
    {
      name: '暂无消息',
      render: () => <EmptyPageWidgetView image="images/home/empty_data.png" text="暂无消息" />,
    },
  ],
} satisfies Demo;
