// The poster's footer: the site QR code, the invitation to scan it and the logo. It is drawn only while
// a share is under way, so the page never shows it and the shared picture always does.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../ui/assets';
import type { SavedTicketController } from './SavedTicketController';
import { roundedModulePath } from './siteQr';

export const SHARE_LOGO = 'assets/qirsharelogo.png';
const QR_BOX = 72;
const QR_PADDING = 5;

export const TicketSharePoster = observer(function TicketSharePoster({ controller }: { controller: SavedTicketController }) {
  if (!controller.sharing) return null;
  const qr = controller.siteQrImage;
  return (
    <div className="st-share-footer" data-share-footer="">
      <div className="st-qr-box" style={{ width: QR_BOX, height: QR_BOX, padding: QR_PADDING }}>
        {qr && (
          <svg xmlns="http://www.w3.org/2000/svg" width={QR_BOX - 2 * QR_PADDING} height={QR_BOX - 2 * QR_PADDING} viewBox={`0 0 ${qr.size} ${qr.size}`} data-site-qr={qr.size}>
            <path d={roundedModulePath(qr)} fill="#000000" />
          </svg>
        )}
      </div>
      <div className="st-share-texts">
        <span>查看更多精彩内容</span>
        <span>扫码下载APP</span>
      </div>
      <img className="st-share-logo" src={assetUrl(SHARE_LOGO)} alt="" width={64} height={64} />
    </div>
  );
});
