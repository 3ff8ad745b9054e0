import { useReducer, useRef } from 'react';
import { overlay } from '../../../core/overlay';
import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import { showPhotoViewer } from '../photo_viewer/photo_viewer';
import { ImageType, type ImageNode } from './image_node';
import { pickImage, type PhotoSource } from './pick_image';
import { showTakePhotoSheet } from './take_photo_sheet';
import './image_picker_view.css';

export { ImageType, type ImageNode } from './image_node';
export { showTakePhotoSheet } from './take_photo_sheet';

export interface ImagePickerViewProps {
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Tile width divided by tile height. */
  childAspectRatio: number;
  /** The tiles: the caller's list, changed in place by picks and deletions. */
  nodes: ImageNode[];
  /** The add tile stays only while fewer nodes than this are present. */
  maxCount?: number;
  deleteIcon?: string;
  deleteIconWidth?: number;
  deleteIconHeight?: number;
}

const isAdd = (node: ImageNode) => node.type === ImageType.add;

/** A picked photo as a tile: the file, scaled to cover the tile. */
function pickedNode(webPath: string): ImageNode {
  return {
    type: ImageType.path,
    image: <img src={webPath} alt="" draggable={false} className="image-picker__cover" />,
    deletable: true,
    path: webPath,
  };
}

/** A grid of picture tiles over the caller's nodes: tap to view, the add tile to pick, the icon to delete. */
export function ImagePickerView({
  crossAxisCount = 2,
  mainAxisSpacing = 18,
  crossAxisSpacing = 24,
  childAspectRatio,
  nodes,
  maxCount = 1,
  deleteIcon = 'images/home/delete.png',
  deleteIconWidth = 19,
  deleteIconHeight = 19,
}: ImagePickerViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** The add tile last seen in the list, to bring back once a deletion makes room again. */
  const addTile = useRef<ImageNode | undefined>(undefined);
  addTile.current = nodes.find(isAdd) ?? addTile.current;

  const pick = async (source: PhotoSource) => {
    try {
      const picked = await pickImage(source);
      if (!picked) return;
      const last = nodes[nodes.length - 1];
      if (!last || !isAdd(last)) return;
      nodes.splice(nodes.length - 1, 1, pickedNode(picked.webPath));
      if (nodes.length < maxCount) nodes.push(last);
      rebuild();
    } catch (error) {
      overlay.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  const view = (index: number) => {
    const pictures = nodes.filter((node) => !isAdd(node));
    const first = pictures.indexOf(nodes[index]);
    showPhotoViewer({
      pages: pictures.map((node, i) => (
        <div key={i} style={{ width: '100%', aspectRatio: String(childAspectRatio) }}>
          {node.image}
        </div>
      )),
      initialIndex: Math.max(0, first),
    });
  };

  const remove = (node: ImageNode) => {
    const at = nodes.indexOf(node);
    if (at < 0) return;
    nodes.splice(at, 1);
    const add = addTile.current;
    if (add && !nodes.some(isAdd) && nodes.length < maxCount) nodes.push(add);
    rebuild();
  };

  return (
    <div
      className="image-picker"
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
      }}
    >
      {nodes.map((node, index) => (
        <div key={index} className="image-picker__tile" style={{ aspectRatio: String(childAspectRatio) }}>
          <Button
            className="image-picker__picture"
            radius={5}
            style={{ position: 'absolute', inset: '9.5px 9.5px 0 0' }}
            label={isAdd(node) ? '添加图片' : `查看图片${index + 1}`}
            onTap={isAdd(node) ? () => showTakePhotoSheet((source) => void pick(source)) : () => view(index)}
          >
            {node.image}
          </Button>
          {!isAdd(node) && node.deletable && (
            <Button
              style={{ position: 'absolute', top: 0, right: 0 }}
              width={deleteIconWidth}
              height={deleteIconHeight}
              label="删除图片"
              onTap={() => remove(node)}
            >
              <img src={asset(deleteIcon)} alt="" width={deleteIconWidth} height={deleteIconHeight} />
            </Button>
          )}
        </div>
      ))}
    </div>
  );
}
