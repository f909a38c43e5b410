// The bar over a match page's header: the back button only, so the page opens without measuring anything.
import { back } from '../../core/navigator';
import { ASSET, assetUrl } from '../../ui/assets';

const backMask = `url(${assetUrl(ASSET.back)})`;

export function MatchBackBar({ background = '#FFFFFF' }: { background?: string }) {
  return (
    <div style={{ height: 'calc(44px + env(safe-area-inset-top, 0px))', flexShrink: 0, display: 'flex', alignItems: 'flex-end', padding: '0 12px 8px', boxSizing: 'border-box', background }}>
      <button type="button" aria-label="返回" onClick={() => back()} style={{ width: 28, height: 28, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        <span style={{ display: 'block', width: 28, height: 28, background: '#000000', WebkitMaskImage: backMask, maskImage: backMask, WebkitMaskSize: '100% 100%', maskSize: '100% 100%' }} />
      </button>
    </div>
  );
}
