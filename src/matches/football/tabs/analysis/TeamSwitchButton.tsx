// The home/away switch of the records page's blocks: the club's logo and name in a rounded box with a
// "主" or "客" badge; the selected one is tinted red. The standings block wears the badge at the top
// right of its area, the recent-form block over the box's lower right corner.
import type { CSSProperties } from 'react';
import { NetImage } from '../../../../ui/NetImage';
import { AutoFitText } from '../../../../ui/text/AutoFitText';

/**
 * Translucent, so the shade seen depends on what lies behind the button; the idle fill is opaque.
 */
const SELECTED_FILL = 'rgba(235, 70, 77, 0.1)';
const IDLE_FILL = '#F6F4F4';
/**
 * Fixed, so the button's size does not follow the length of the name. Face takes 4 + 20 + 4 + 62 +
 * 4 = 94px, which fits the 97px left inside the "top" box (109 - 4 - 8).
 */
const NAME_WIDTH = 62;

/**
 * The button holds no state: the caller passes selected and changes it through onTap. A tap on the
 * selected button calls onTap as well, so the handler must accept the same team twice.
 */
export interface TeamSwitchButtonProps {
  logo: string | null | undefined;
  name: string | null | undefined;
  isHome: boolean;
  selected: boolean;
  onTap: () => void;
  /**
   * Chooses between two whole button layouts, not just the corner the badge sits in.
   */
  badge: 'top' | 'bottom';
}

/**
 * Positioned absolutely, so the parent must be a positioned element, as both buttons are. The
 * style is spread last and may override the defaults. Without pointer events, the part hanging
 * over a button's edge does not catch taps.
 */
function Badge({ isHome, style }: { isHome: boolean; style: CSSProperties }) {
  return (
    <span
      data-team-badge=""
      style={{
        position: 'absolute',
        padding: '0 4px',
        borderRadius: 2,
        background: isHome ? '#F67B2A' : '#14ABEB',
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: 1.3,
        pointerEvents: 'none',
        ...style,
      }}
    >
      {isHome ? '主' : '客'}
    </span>
  );
}

/**
 * Shared by both layouts so that logo, name and selected colour stay alike. A missing name becomes
 * an empty text that still reserves its width.
 */
function Face({ logo, name, selected }: Pick<TeamSwitchButtonProps, 'logo' | 'name' | 'selected'>) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '0 4px' }}>
      <NetImage url={logo} width={20} height={20} fit="contain" style={{ flexShrink: 0 }} />
      <AutoFitText text={name ?? ''} width={NAME_WIDTH} fontSize={14} smallest={1} maxLines={2} lineHeight={1.2} color={selected ? '#EB464D' : '#343434'} textAlign="center" />
    </span>
  );
}

export function TeamSwitchButton({ logo, name, isHome, selected, onTap, badge }: TeamSwitchButtonProps) {
  const fill = selected ? SELECTED_FILL : IDLE_FILL;
  if (badge === 'top') {
    // The button is an unfilled 109 by 49 area, and the tinted box inside runs from 7 to 42px
    // down, ending 4px short of the right edge. The badge at the area's corner therefore juts out
    // of the box yet stays within the button's own size.
    return (
      <button
        type="button"
        aria-pressed={selected}
        data-team-switch={isHome ? 'home' : 'away'}
        onClick={onTap}
        style={{ position: 'relative', width: 109, height: 49, flexShrink: 0, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', fontFamily: 'inherit' }}
      >
        <span
          style={{ position: 'absolute', left: 0, top: 7, right: 4, height: 35, boxSizing: 'border-box', padding: 4, borderRadius: 4, background: fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Face logo={logo} name={name} selected={selected} />
        </span>
        <Badge isHome={isHome} style={{ top: 0, right: 0 }} />
      </button>
    );
  }
  // Here the button itself is the tinted box. Its right margin of 4 and bottom margin of 6 equal
  // the badge's negative offsets, reserving room for the overhang; change the pairs together.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-team-switch={isHome ? 'home' : 'away'}
      onClick={onTap}
      style={{ position: 'relative', height: 35, flexShrink: 0, boxSizing: 'border-box', padding: 4, marginRight: 4, marginBottom: 6, border: 0, borderRadius: 4, background: fill, cursor: 'pointer', fontFamily: 'inherit', display: 'flex', alignItems: 'center' }}
    >
      <Face logo={logo} name={name} selected={selected} />
      <Badge isHome={isHome} style={{ right: -4, bottom: -6 }} />
    </button>
  );
}
