import { useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { MyNetworkImage } from '../network_image/my_network_image';
import { ImagePickerView, ImageType, type ImageNode } from './image_picker_view';

const serverNode = (url: string): ImageNode => ({
  type: ImageType.url,
  image: (
    <MyNetworkImage
      url={url}
      width={Infinity}
      height={Infinity}
      fit="cover"
      errorImage="images/mine/error_image.png"
    />
  ),
  deletable: false,
});

const addNode = (): ImageNode => ({
  type: ImageType.add,
  image: (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#F4F5F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999',
        fontSize: 28,
      }}
    >
      +
    </div>
  ),
  deletable: false,
});

const stage = { padding: 16, background: '#fff' } as const;

/** The caller owns the nodes: made once, then changed in place by the grid. */
function Grid({ make, maxCount }: { make: () => ImageNode[]; maxCount?: number }) {
  const [nodes] = useState(make);
  return (
    <div style={stage}>
      <ImagePickerView childAspectRatio={1.5} maxCount={maxCount} nodes={nodes} />
    </div>
  );
}

export default {
  title: 'ImagePickerView 图片网格',
  states: [
    {
      name: '运单附件: 服务器图片, 不可删除, 无添加',
      render: () => (
        <Grid
          make={() => [
            serverNode('demo/ticket_a_300x200.png'),
            serverNode('demo/ticket_b_300x200.png'),
            serverNode('demo/ticket_c_300x200.png'),
          ]}
        />
      ),
    },
    { name: '可添加, 最多 3 张', render: () => <Grid maxCount={3} make={() => [addNode()]} /> },
    {
      name: '最多 1 张: 选择后添加块消失, 删除后回来',
      render: () => <Grid maxCount={1} make={() => [addNode()]} />,
    },
  ],
} satisfies Demo;
