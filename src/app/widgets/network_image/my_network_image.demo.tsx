import type { Demo } from '../../../gallery/demo';
import { MyNetworkImage } from './my_network_image';

const row = { display: 'flex', gap: 12, padding: 16, background: '#fff', alignItems: 'center' } as const;

export default {
  title: 'MyNetworkImage 网络图片',
  states: [
    {
      name: '相对路径 (CDN), 头像 60×60 与 30×30, cover',
      render: () => (
        <div style={row}>
          <MyNetworkImage
            url="demo/avatar.png"
            width={60}
            height={60}
            fit="cover"
            errorImage="images/mine/avatar.png"
          />
          <MyNetworkImage
            url="demo/driver.png"
            width={30}
            height={30}
            fit="cover"
            errorImage="images/mine/avatar.png"
          />
        </div>
      ),
    },
    {
      name: '横幅, 全宽, cover',
      render: () => (
        <MyNetworkImage url="demo/banner_320x140.png" width={Infinity} height={140} fit="cover" />
      ),
    },
    {
      name: '加载失败: 错误图片 / 灰色方块',
      render: () => (
        <div style={row}>
          <MyNetworkImage
            url="missing/a.png"
            width={104}
            height={104}
            fit="cover"
            errorImage="images/mine/error_image.png"
          />
          <MyNetworkImage url="" width={104} height={104} fit="cover" />
        </div>
      ),
    },
  ],
} satisfies Demo;
