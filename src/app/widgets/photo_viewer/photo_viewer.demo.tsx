import type { Demo } from '../../../gallery/demo';
import { Button } from '../button/button';
import { MyNetworkImage } from '../network_image/my_network_image';
import { showPhotoViewer } from './photo_viewer';

const pages = ['demo/page_1_300x400.png', 'demo/page_2_400x300.png', 'demo/page_3_300x300.png'].map((url) => (
  <MyNetworkImage key={url} url={url} width={Infinity} fit="fitWidth" />
));

function Open({ index }: { index: number }) {
  return (
    <div style={{ padding: 16, background: '#fff' }}>
      <Button
        height={36}
        padding="0 14px"
        radius={18}
        color="#3D8CE9"
        onTap={() => showPhotoViewer({ pages, initialIndex: index })}
      >
        <span style={{ color: '#fff' }}>查看第 {index + 1} 张 (共 3 张)</span>
      </Button>
    </div>
  );
}

export default {
  title: '全屏图片查看',
  states: [
    { name: '从第 1 张打开', render: () => <Open index={0} /> },
    { name: '从第 2 张打开', render: () => <Open index={1} /> },
  ],
} satisfies Demo;
