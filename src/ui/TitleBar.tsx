// The bar at the top of pushed pages: back button, centred auto-fit title, optional trailing view.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { back } from '../core/navigator';
import { ASSET, assetUrl } from './assets';
import { AutoFitText } from './text/AutoFitText';

export interface TitleBarProps {
  title?: string;
  backgroundColor?: string;
  backIconColor?: string;
  titleView?: ReactNode;
  trailing?: ReactNode;
  noStatusBarInset?: boolean;
  /** Inner margins, CSS order top right bottom left (default 0 12px 0 12px). */
  contentInsets?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Replaces the default back action (go back one route). */
  onBack?: () => void;
}

/**
 * Height without the status bar; unless noStatusBarInset is set, the safe-area inset is added on
 * top of it.
 */
export const TITLE_BAR_HEIGHT = 54;
/**
 * The band holds the back button, title and trailing view. With default insets it sits 12 above
 * the bottom edge, which leaves 54 - 12 - 28 = 14 above it.
 */
const BAND = 28;
const BAND_BOTTOM = 12;
const TITLE_MARGIN_X = 12;
const TITLE_MIN_WIDTH = 80;
/**
 * Room kept free for both sides together. The title is centred, so each side gets 40, which with
 * the default insets is exactly the left margin of 12 plus the 28 wide back button.
 */
const TITLE_SIDE_ROOM = 80;

/** The bar is transparent when it has neither a title text (spaces count as one) nor a title view. */
export function isTransparentBar(title: string, titleView: ReactNode | undefined): boolean {
  // Just undefined and null count as having no title view; any other value, even false, makes the
  // bar opaque.
  return title === '' && (titleView === undefined || titleView === null);
}

export function TitleBar({ title = '', backgroundColor, backIconColor = '#000000', titleView, trailing, noStatusBarInset = false, contentInsets, onBack }: TitleBarProps) {
  const transparent = isTransparentBar(title, titleView);
  // A given colour wins in both modes and leaves the mode itself unchanged.
  const background = backgroundColor ?? (transparent ? 'transparent' : '#FFFFFF');
  // Merged side by side: { left: 0 } still keeps 12 on the right.
  const insets = { top: 0, right: 12, bottom: 0, left: 12, ...contentInsets };
  const ref = useRef<HTMLDivElement>(null);
  const [barWidth, setBarWidth] = useState(0);

  // Measures before the first paint, so the title is not seen at an unfitted width first. The
  // observer then follows later size changes; without ResizeObserver the first measurement stands.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setBarWidth(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Shared by the three slots. They hang from the bottom edge, so a status bar inset makes the bar
  // grow above them without moving them.
  const slot = { position: 'absolute', bottom: BAND_BOTTOM, height: BAND, display: 'flex', alignItems: 'center' } as const;
  // The back picture serves as a mask over a block filled with backIconColor, so its shape comes
  // from the picture and its colour from the prop.
  const mask = `url(${assetUrl(ASSET.back)})`;
  // Width of the text inside the title's padding: a 375 wide bar gives 375 - 80 - 24 = 271. It is
  // held at 1 or more for very narrow bars, and stays undefined until a width has been measured.
  const titleWidth = barWidth > 0 ? Math.max(1, barWidth - TITLE_SIDE_ROOM - TITLE_MARGIN_X * 2) : undefined;

  // Stays null on a transparent bar; otherwise a title view replaces the auto-fit text.
  let middle: ReactNode = null;
  if (!transparent) {
    middle =
      titleView ?? (
        <div style={{ boxSizing: 'border-box', padding: `3px ${TITLE_MARGIN_X}px`, minWidth: TITLE_MIN_WIDTH, maxWidth: barWidth > 0 ? barWidth - TITLE_SIDE_ROOM : '100%', minHeight: BAND, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AutoFitText text={title} fontSize={16} fontWeight={700} color="#000000" smallest={2} step={1} maxLines={1} textAlign="center" width={titleWidth} style={{ lineHeight: '22px' }} />
        </div>
      );
  }

  // The title slot spans the full width and is drawn after the back button, so it would catch the
  // button's taps. It lets pointer events through, and just the inner box around the title takes
  // them again.
  return (
    <div
      ref={ref}
      data-title-bar={transparent ? 'transparent' : 'opaque'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        flexShrink: 0,
        height: noStatusBarInset ? TITLE_BAR_HEIGHT : `calc(${TITLE_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        background,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left }}>
        <div style={{ ...slot, left: 0 }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => (onBack ? onBack() : back())}
            style={{ width: BAND, height: BAND, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <span
              style={{
                display: 'block',
                width: 28,
                height: 28,
                background: backIconColor,
                WebkitMaskImage: mask,
                maskImage: mask,
                WebkitMaskSize: '100% 100%',
                maskSize: '100% 100%',
              }}
            />
          </button>
        </div>
        <div style={{ ...slot, left: 0, right: 0, justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto', display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>{middle}</div>
        </div>
        <div style={{ ...slot, right: 0, justifyContent: 'center' }}>{trailing ?? null}</div>
      </div>
    </div>
  );
}
