// The white back arrow of the match header: a 40 × 40 tap area, the shared black arrow painted white.
import { memo } from 'react';
import { back } from '../../core/navigator';
import { assetUrl } from '../../ui/assets';

export const HEADER_BACK_ICON = 'assets/ui4/kav_back_v4.png';

export const HeaderBackButton = memo(function HeaderBackButton({ hidden = false }: { hidden?: boolean }) {
  const mask = `url(${assetUrl(HEADER_BACK_ICON)})`;
  return (
    <button
      type="button"
      aria-label="返回"
      data-back-button=""
      tabIndex={hidden ? -1 : undefined}
      onClick={() => back()}
      style={{ width: 40, height: 40, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', pointerEvents: hidden ? 'none' : 'auto' }}
    >
      <span style={{ display: 'block', width: 28, height: 28, background: '#FFFFFF', WebkitMaskImage: mask, maskImage: mask, WebkitMaskSize: '100% 100%', maskSize: '100% 100%' }} />
    </button>
  );
});
