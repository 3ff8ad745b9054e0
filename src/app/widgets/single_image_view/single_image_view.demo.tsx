import type { Demo } from '../../../gallery/demo';
import { SingleImageView } from './single_image_view';

export default {
  title: 'SingleImageView 单张图片',
  states: [
    {
      name: '磅单照片, 点击查看大图',
      render: () => (
        <div style={{ padding: 16, background: '#fff' }}>
          <SingleImageView url="demo/ticket_300x200.png" />
        </div>
      ),
    },
    {
      name: '空地址: 错误图片, 点击无反应',
      render: () => (
        <div style={{ padding: 16, background: '#fff' }}>
          <SingleImageView url="" />
        </div>
      ),
    },
  ],
} satisfies Demo;
