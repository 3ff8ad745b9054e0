import { useEffect, useState } from 'react';
import { showDialog } from '../../../core/dialog';
import { argb } from '../../common/utils/color';
import { ImageSaver } from '../../common/utils/image_saver';
import { Medium } from '../../common/utils/text';
import { Button } from '../button/button';
import { showPhotoViewer } from '../photo_viewer/photo_viewer';

/** An object URL of `bytes` for as long as the view shows them. */
function useBytesUrl(bytes: Uint8Array): string | undefined {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return src;
}

/** The sheet a long press on the picture opens; it stays open, so each "保存" saves once more. */
function showSaveSheet(bytes: Uint8Array): void {
  showDialog(
    () => (
      <div style={{ background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Button height={40} style={{ width: '100%' }} onTap={() => void ImageSaver.saveImage(bytes)}>
          <Medium text="保存" color="#333333" fontSize={16} />
        </Button>
      </div>
    ),
    { position: 'bottom' },
  );
}

/** A picture held in memory (PNG bytes) with a "点击预览" strip; a tap opens the viewer, where it can be saved. */
export function LocalImageView({ bytes }: { bytes: Uint8Array }) {
  const src = useBytesUrl(bytes);
  const open = () =>
    showPhotoViewer({
      pages: [
        <div key="page" style={{ width: '100%', background: '#ffffff' }}>
          <img src={src} alt="" draggable={false} style={{ width: '100%', height: 'auto' }} />
        </div>,
      ],
      onLongPress: () => showSaveSheet(bytes),
    });
  return (
    <Button onTap={src ? open : undefined} style={{ display: 'block', width: '100%' }}>
      {src && <img src={src} alt="" draggable={false} style={{ width: '100%', height: 'auto' }} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 24,
          background: argb(0x73000000),
          color: '#ffffff',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        点击预览
      </div>
    </Button>
  );
}
