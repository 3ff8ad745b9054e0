import { showDialog, type DialogHandle } from '../../../core/dialog';
import { PermissionUtil } from '../../common/utils/permission_util';
import { isNative } from '../../common/utils/platform';
import { Button } from '../button/button';
import type { PhotoSource } from './pick_image';

/**
 * The camera or the photos permission through the permission helper (its own messages on a refusal),
 * then `then`. A browser's file input needs neither.
 */
export function withPhotoPermission(source: PhotoSource, then: () => void): void {
  if (!isNative) {
    then();
    return;
  }
  void PermissionUtil.checkPermission([source === 1 ? 'camera' : 'photos'], then);
}

/**
 * The photo-source sheet of the account screens: "拍照" and "相册" under rounded top corners. A choice
 * closes the sheet and reaches `onPick` as 1 or 2; the caller asks for the permission it needs.
 */
export function showPhotoSourceSheet(onPick: (source: PhotoSource) => void): DialogHandle<PhotoSource> {
  return showDialog<PhotoSource>(
    (close) => {
      const choose = (source: PhotoSource) => () => {
        close(source);
        onPick(source);
      };
      return (
        <div
          style={{
            background: '#ffffff',
            borderRadius: '20px 20px 0 0',
            paddingTop: 10,
            minHeight: 120,
            boxSizing: 'border-box',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <Button height={50} style={{ width: '100%', borderBottom: '1px solid #eeeeee' }} onTap={choose(1)}>
            <span style={{ fontSize: 16, color: '#333333' }}>拍照</span>
          </Button>
          <Button height={50} style={{ width: '100%' }} onTap={choose(2)}>
            <span style={{ fontSize: 16, color: '#333333' }}>相册</span>
          </Button>
        </div>
      );
    },
    { position: 'bottom' },
  );
}
