// Small boxes many screens share.
import type { CSSProperties, ReactNode } from 'react';
import { ASSET, assetUrl } from './assets';

/**
 * A number is taken as pixels by React, while a string is used as a CSS value, which allows forms
 * such as "0 16px".
 */
type Insets = string | number;

export function CardBox({ margin, children }: { margin?: Insets; children?: ReactNode }) {
  return (
    <div style={{ margin, padding: 12, background: '#FFFFFF', borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

export interface PanelBoxProps {
  margin?: Insets;
  padding?: Insets;
  /** Replaces the fill and corners when given. */
  decoration?: CSSProperties;
  cornerRadius?: number;
  color?: string;
  alignment?: CSSProperties['alignItems'];
  children?: ReactNode;
}

/**
 * A decoration makes color and cornerRadius irrelevant. It is spread after margin and padding, so
 * it can override those too, and the alignment styles come last and win over all of them.
 */
export function PanelBox({ margin = '0 16px', padding = 12, decoration, cornerRadius = 0, color = '#FFFFFF', alignment, children }: PanelBoxProps) {
  const look = decoration ?? { background: color, borderRadius: cornerRadius };
  // Without an alignment the panel stays a normal block. With one it becomes a column, so the
  // given value places the children horizontally while they are centred vertically.
  const align = alignment ? { display: 'flex', flexDirection: 'column' as const, alignItems: alignment, justifyContent: 'center' } : null;
  return <div style={{ margin, padding, ...look, ...align }}>{children}</div>;
}

export interface BorderedCellProps {
  height: number | string;
  leftDivider?: boolean;
  rightDivider?: boolean;
  children?: ReactNode;
}

const DIVIDER = '#F2F2F2';

/**
 * Padding counts towards the height because of border-box: a height of 40 leaves 34 for the
 * content.
 */
export function BorderedCell({ height, leftDivider = false, rightDivider = false, children }: BorderedCellProps) {
  // The dividers are inset shadows and not borders, so they take no room and the content keeps its
  // width whether or not a line is drawn. With both sides on, the two shadows are joined by a
  // comma; with none, the empty text becomes undefined and no shadow is set.
  const lines = [leftDivider ? `inset 1px 0 0 ${DIVIDER}` : '', rightDivider ? `inset -1px 0 0 ${DIVIDER}` : ''].filter(Boolean).join(', ');
  return (
    <div
      data-dividers={`${leftDivider ? 'l' : ''}${rightDivider ? 'r' : ''}`}
      style={{ boxSizing: 'border-box', height, padding: 3, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: lines || undefined }}
    >
      {children}
    </div>
  );
}

/**
 * The chip measures 61 by 27 in either state; selection changes only fill, corners and text
 * colour, so a row of chips does not shift.
 */
export function SegmentChip({ label, selectedIndex, index }: { label: string; selectedIndex: number; index: number }) {
  const on = index === selectedIndex;
  return (
    <div
      aria-selected={on}
      style={{
        width: 61,
        height: 27,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        flexShrink: 0,
        whiteSpace: 'nowrap',
        borderRadius: on ? 100 : 0,
        background: on ? '#EB464D' : 'transparent',
        color: on ? '#FFFFFF' : '#EB464D',
      }}
    >
      {label}
    </div>
  );
}

/**
 * Width in pixels of one action when the row is fully open.
 */
export const SWIPE_ACTION_WIDTH = 71;

/** The actions of a swiped row; `scale` 0 closed, 1 fully open: the actions slide out from under each other. */
export function SwipeActionStrip({ items, scale }: { items: ReactNode[]; scale: number }) {
  const n = items.length;
  // Serves both as the width of each slot and as the distance between slots. At scale 0.5 it is
  // 35.5, so three actions sit 0, 35.5 and 71 from the right edge.
  const step = SWIPE_ACTION_WIDTH * scale;
  // Up to fully open, the content keeps its 71 pixels and runs out of its narrower slot to the
  // right, beneath the neighbouring action. Beyond 1 it stretches with the slot: at 1.2 both are
  // 85.2 wide.
  const contentWidth = scale > 1 ? step : SWIPE_ACTION_WIDTH;
  // The 120 extra pixels leave room for a scale above 1; three actions get 333 in place of 213.
  // The order is reversed after mapping, so action 0 comes last in the document and paints over
  // the overflow of action 1, while keys and data-swipe-action keep the original indexes.
  return (
    <div style={{ position: 'relative', width: SWIPE_ACTION_WIDTH * n + 120, height: '100%', overflow: 'hidden' }}>
      {items
        .map((item, i) => (
          <div
            key={i}
            data-swipe-action={i}
            style={{ position: 'absolute', top: 0, bottom: 0, right: step * i, width: step }}
          >
            <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: contentWidth }}>{item}</div>
          </div>
        ))
        .reverse()}
    </div>
  );
}

/** The frame of the password field: the label row over the field's own input row. */
export function PasswordFieldFrame({ children }: { children?: ReactNode }) {
  // The icon has an empty alt text because the label beside it already says what the field is.
  return (
    <div style={{ padding: '0 36px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl(ASSET.passwordIcon)} alt="" width={20} height={20} />
        <div style={{ width: 6 }} />
        <span style={{ fontSize: 14, color: '#353032' }}>密码</span>
      </div>
      {children}
    </div>
  );
}

/** The full-screen background picture under a page. */
export function PageBackground({ children }: { children?: ReactNode }) {
  // The content layer follows the picture in the document and so paints over it. Both fill a box
  // sized at 100%, so the parent must have a height of its own.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <img src={assetUrl(ASSET.pageBackground)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
