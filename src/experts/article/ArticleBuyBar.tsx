// The bar at the bottom of a locked article: the price (always 0 to pay, the list price struck
// through), the buy button and the closable first-buy notice.
import { assetUrl } from '../../ui/assets';
import { ARTICLE_ASSET } from './SaleCountdownLock';

/**
 * The bar keeps no state of its own. The notice goes away only when the owner answers
 * onCloseNotice by turning showNotice off, and onBuy fires on every tap, so holding back repeated
 * taps is the caller's job.
 */
export interface ArticleBuyBarProps {
  showNotice: boolean;
  onCloseNotice: () => void;
  onBuy: () => void;
  /**
   * Reaches only the struck-through list price; the amount to pay is a fixed 0 and does not depend
   * on it.
   */
  priceText: string;
}

const BAR_HEIGHT = 52;
/**
 * Added to the total only while the notice shows. The strip draws 25 of these 33 px and the
 * flexible part below it takes the other 8.
 */
const NOTICE_HEIGHT = 33;

export function ArticleBuyBar({ showNotice, onCloseNotice, onBuy, priceText }: ArticleBuyBarProps) {
  // With the notice the bar is 52 + 33 = 85 px, without it 52, plus the bottom inset: an inset of
  // 34 px gives 119 or 86. The spacer at the end of the markup has the same inset as its height,
  // which keeps the price and button above that zone. Where the browser knows no inset, the 0px
  // fallback applies.
  const height = `calc(env(safe-area-inset-bottom, 0px) + ${BAR_HEIGHT + (showNotice ? NOTICE_HEIGHT : 0)}px)`;
  return (
    <div data-buy-bar="" style={{ height, flexShrink: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      {showNotice && (
        <div data-buy-notice="" style={{ height: 25, background: 'rgba(228,145,0,0.1)', paddingLeft: 16, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <img src={assetUrl(ARTICLE_ASSET.info)} alt="" width={16} height={16} />
          <span style={{ marginLeft: 5, flex: 1, color: '#E49100', fontSize: 10 }}>此立场已由澜星平台购买，限时免费查看</span>
          <button type="button" aria-label="关闭提示" onClick={onCloseNotice} style={{ width: 33, height: 33, padding: 5, border: 'none', background: 'transparent', boxSizing: 'border-box' }}>
            <img src={assetUrl(ARTICLE_ASSET.closeNotice)} alt="" width={18} height={18} style={{ display: 'block', margin: '0 auto' }} />
          </button>
        </div>
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div data-pay-amount="" style={{ textAlign: 'center' }}>
                <span style={{ color: '#343434', fontSize: 12, lineHeight: 1 }}>需支付</span>
                <span style={{ color: '#F67B2A', fontSize: 18, fontWeight: 700 }}>0</span>
                <span style={{ color: '#343434', fontSize: 12 }}>澜星币</span>
              </div>
              <span data-list-price="" style={{ color: '#AAAEB2', fontSize: 12, textDecoration: 'line-through', textDecorationColor: '#AAAEB2' }}>
                {`原价: (${priceText}澜星币)`}
              </span>
            </div>
            <img src={assetUrl(ARTICLE_ASSET.buyLimit)} alt="" width={48} height={28} style={{ paddingTop: 5 }} />
          </div>
          <button
            type="button"
            onClick={onBuy}
            style={{ width: 94, height: 32, background: '#EB464D', borderRadius: 8, padding: '0 5px', border: 'none', color: '#FFFFFF', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}
          >
            立即购买
          </button>
        </div>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </div>
  );
}
