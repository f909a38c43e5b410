// The white back arrow of the match header: a 40 × 40 tap area, the shared black arrow painted white.
import { memo } from 'react';
import { back } from '../../core/navigator';
import { assetUrl } from '../../ui/assets';
import { useHeaderSwitch, type HeaderGeometry } from './CollapsingMatchFrame';
import '../../ui/ui.css';

export const HEADER_BACK_ICON = 'assets/ui4/kav_back_v4.png';

/** Out of the tab order and not tappable while hidden (written by the frame, see useHeaderSwitch). */
function writeButtonShown(el: HTMLElement, shown: boolean): void {
  if (shown) el.removeAttribute('tabindex');
  else el.tabIndex = -1;
  el.style.pointerEvents = shown ? 'auto' : 'none';
}

/** `shownWhen`: the header heights at which the button can be tapped (a function of the module, not made per render). */
export const HeaderBackButton = memo(function HeaderBackButton({ shownWhen }: { shownWhen: (g: HeaderGeometry) => boolean }) {
  const mask = `url(${assetUrl(HEADER_BACK_ICON)})`;
  const follow = useHeaderSwitch(shownWhen, writeButtonShown);
  return (
    <button
      ref={follow}
      type="button"
      aria-label="返回"
      data-back-button=""
      onClick={() => back()}
      className="lx-match-header-button"
    >
      <span className="lx-match-header-icon" style={{ width: 28, height: 28, WebkitMaskImage: mask, maskImage: mask }} />
    </button>
  );
});
