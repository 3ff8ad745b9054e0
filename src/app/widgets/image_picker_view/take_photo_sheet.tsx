import { showDialog, type DialogHandle } from '../../../core/dialog';
import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { isGranted, permissionService, type Permission } from '../../common/utils/permission_service';
import { isAndroid, isNative } from '../../common/utils/platform';
import { Button } from '../button/button';
import type { PhotoSource } from './pick_image';

/**
 * Asks for what the source needs and says whether it may be used. A browser's file input needs no
 * permission, nor does Android's system photo picker; iOS "limited" photo access counts as granted.
 */
async function mayUse(source: PhotoSource): Promise<boolean> {
  if (!isNative || (source === 2 && isAndroid)) return true;
  const permission: Permission = source === 1 ? 'camera' : 'photos';
  const service = await permissionService();
  const [, status = 'denied'] = (await service.request([permission]))[0] ?? [];
  if (source === 2) logger.debug('photos permission', { status });
  return isGranted(status);
}

const REFUSED: Record<PhotoSource, string> = {
  1: '请打开权限设置-打开相机权限',
  2: '请打开权限设置-打开相册权限',
};

/**
 * The sheet "相机" / "相册" / "取消"; a permitted choice reaches `onPick` as 1 (camera) or 2 (album).
 * Its handle settles with the choice, or undefined when the sheet was closed without one.
 */
export function showTakePhotoSheet(onPick: (source: PhotoSource) => void): DialogHandle<PhotoSource> {
  return showDialog<PhotoSource>(
    (close) => {
      const choose = (source: PhotoSource) => () => {
        close(source);
        void mayUse(source).then(
          (allowed) => (allowed ? onPick(source) : overlay.showToast(REFUSED[source])),
          () => overlay.showToast(REFUSED[source]),
        );
      };
      return (
        <div style={{ background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <Button height={50} style={{ width: '100%' }} onTap={choose(1)}>
            <span style={{ fontSize: 16, color: '#333333' }}>相机</span>
          </Button>
          <Button height={50} style={{ width: '100%' }} onTap={choose(2)}>
            <span style={{ fontSize: 16, color: '#333333' }}>相册</span>
          </Button>
          <div style={{ height: 1, background: '#333333' }} />
          <Button height={50} style={{ width: '100%' }} onTap={() => close()}>
            <span style={{ fontSize: 16, color: '#333333' }}>取消</span>
          </Button>
        </div>
      );
    },
    { position: 'bottom' },
  );
}
