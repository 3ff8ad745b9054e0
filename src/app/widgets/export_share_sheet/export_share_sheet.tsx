import { showDialog, type DialogHandle } from '../../../core/dialog';
import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import './export_share_sheet.css';

export interface ExportShareSheetOptions {
  /** The title centred and the target on a light grey band (the statistics export's look). */
  banded?: boolean;
}

/** "导出分享": the one target "微信好友", which closes the sheet and starts the share. */
export function showExportShareSheet(
  onWeChat: () => void,
  { banded = false }: ExportShareSheetOptions = {},
): DialogHandle<void> {
  return showDialog<void>(
    (close) => (
      <div
        className={banded ? 'export-sheet export-sheet--banded' : 'export-sheet'}
        data-testid="export-sheet"
      >
        <div className="export-sheet__head">
          <span className="export-sheet__title">导出分享</span>
          <Button width={40} height={40} className="export-sheet__x" onTap={() => close()} label="关闭">
            <span className="export-sheet__close">×</span>
          </Button>
        </div>
        <div className="export-sheet__targets" data-testid="export-sheet-targets">
          <Button
            padding="8px 12px"
            onTap={() => {
              close();
              onWeChat();
            }}
          >
            <span className="export-sheet__target">
              <img src={asset('images/mine/export_wechat.png')} alt="" width={50} height={50} />
              <span>微信好友</span>
            </span>
          </Button>
        </div>
        <div className="export-sheet__divider" />
        <Button height={50} onTap={() => close()}>
          <span className="export-sheet__cancel">取消</span>
        </Button>
      </div>
    ),
    { position: 'bottom' },
  );
}
