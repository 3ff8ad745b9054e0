import type { Demo } from '../../../gallery/demo';
import { BlankPage } from './blank_page';

export default {
  title: 'BlankPage 空页面 (车队)',
  states: [
    { name: '暂无司机 (320×120)', render: () => <BlankPage text="暂无司机" /> },
    { name: '该分组暂无司机', render: () => <BlankPage text="该分组暂无司机" width={320} height={120} /> },
  ],
} satisfies Demo;
