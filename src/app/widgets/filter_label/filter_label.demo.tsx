import type { Demo } from '../../../gallery/demo';
import { FilterLabel } from './filter_label';

export default {
  title: 'FilterLabel 筛选标题',
  states: [
    {
      name: '计划时间 / 发运单位',
      render: () => (
        <div style={{ background: '#fff', padding: '0 16px' }}>
          <div style={{ height: 40 }}>
            <FilterLabel title="计划时间" />
          </div>
          <div style={{ height: 40 }}>
            <FilterLabel title="发运单位" />
          </div>
        </div>
      ),
    },
    {
      name: '收货企业',
      render: () => (
        <div style={{ background: '#fff', padding: '0 16px', height: 40 }}>
          <FilterLabel title="收货企业" />
        </div>
      ),
    },
  ],
} satisfies Demo;
