import type { Demo } from '../../../gallery/demo';
import { overlay } from '../../../core/overlay';
import { FilterCriteriaView } from './filter_criteria_view';

const stage = { background: '#fff', padding: 16 } as const;

export default {
  title: 'FilterCriteriaView 筛选条件',
  states: [
    {
      name: '发运单位',
      render: () => (
        <div style={stage}>
          <FilterCriteriaView title="发运单位" value="全部" onTap={() => overlay.showToast('选择发运单位')} />
        </div>
      ),
    },
    {
      name: '很长的地址: 省略号, 箭头仍在',
      render: () => (
        <div style={stage}>
          <FilterCriteriaView
            title="收货地址"
            value="河北省石家庄市鹿泉区上庄镇砂石骨料产业园区三号堆场东门"
            onTap={() => overlay.showToast('选择收货地址')}
          />
        </div>
      ),
    },
  ],
} satisfies Demo;
