import type { Demo } from '../../../gallery/demo';
import { SurplusWeigthView } from './surplus_weight_view';

export default {
  title: 'SurplusWeigthView 剩余吨数',
  states: [
    { name: '12.34 吨', render: () => <SurplusWeigthView value="12.34" /> },
    {
      name: '0 吨, 50 高',
      render: () => (
        <div style={{ height: 50, display: 'grid' }}>
          <SurplusWeigthView value="0" />
        </div>
      ),
    },
  ],
} satisfies Demo;
