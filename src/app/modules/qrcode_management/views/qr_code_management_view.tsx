import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { logger } from '../../../../core/logger';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { QrCodeManagementController } from '../controllers/qr_code_management_controller';
import { qrMatrix, type QrMatrix } from '../model/qr_matrix';
import './qr_code_management_view.css';

const QR_SIZE = 200;
const QR_MARGIN = 10;

/** The code as black modules on a transparent ground; nothing for an empty code. */
function QrImage({ text }: { text: string }) {
  const [matrix, setMatrix] = useState<QrMatrix | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (text === '') {
      setMatrix(undefined);
      return undefined;
    }
    // The QR library is fetched with the first code to draw, in a chunk of its own.
    import('qrcode')
      .then((library) => live && setMatrix(qrMatrix(library, text)))
      .catch((error: unknown) => logger.warn('the QR code could not be drawn', { error }));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div
      className="qr-image"
      style={{ width: QR_SIZE, height: QR_SIZE, padding: QR_MARGIN }}
      data-testid="qr-code"
    >
      {matrix && (
        <svg
          width={QR_SIZE - 2 * QR_MARGIN}
          height={QR_SIZE - 2 * QR_MARGIN}
          viewBox={`0 0 ${matrix.size} ${matrix.size}`}
          shapeRendering="crispEdges"
          role="img"
          aria-label="邀请二维码"
        >
          <path d={matrix.path} fill="#000000" />
        </svg>
      )}
    </div>
  );
}

const CopyNoticeBar = observer(function CopyNoticeBar({
  controller,
}: {
  controller: QrCodeManagementController;
}) {
  const notice = controller.notice;
  if (notice === undefined) return null;
  return (
    <div className="qr-notice" role="status">
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <circle cx="9" cy="9" r="8" fill="none" stroke="#ffffff" strokeWidth="1.5" />
        {notice.ok ? (
          <path
            d="M5 9.2l2.6 2.6L13 6.4"
            fill="none"
            stroke="#ffffff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        ) : (
          <path d="M6 6l6 6M12 6l-6 6" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
        )}
      </svg>
      <span>{notice.text}</span>
    </div>
  );
});

const QrcodePage = observer(function QrcodePage({ controller }: { controller: QrCodeManagementController }) {
  const copyable = controller.code !== '';
  return (
    <div className="qr-page">
      <AppBar title="邀请二维码" />
      <div className="qr-card">
        <QrImage text={controller.code} />
        <img className="qr-band" src={asset('images/dispatch_management/shape.png')} alt="" />
        <div className="qr-caption">邀请码</div>
        <div className="qr-code-text" data-testid="invitation-code">
          {controller.code}
        </div>
        <Button
          width={240}
          height={48}
          radius={24}
          color={copyable ? '#3D8CE9' : '#A9C9F2'}
          onTap={copyable ? () => void controller.copy() : undefined}
        >
          <span style={{ color: '#ffffff', fontSize: 16 }}>复制邀请码</span>
        </Button>
      </div>
      <CopyNoticeBar controller={controller} />
    </div>
  );
});

/** "邀请二维码": the invitation code as a QR code and as text; a placeholder for an unregistered account. */
export const QrCodeManagementView = observer(function QrCodeManagementView() {
  const controller = useController(QrCodeManagementController, () => new QrCodeManagementController());
  if (controller.isRegister) return <QrcodePage controller={controller} />;
  return (
    <div className="qr-page">
      <AppBar title="邀请二维码" />
      <div
        className="qr-none"
        style={{ backgroundImage: `url(${asset('images/qrcode_management/none.png')})` }}
      />
    </div>
  );
});

export default QrCodeManagementView;
