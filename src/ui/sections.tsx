// White section containers of the detail tabs, and the frosted match-header background.
import type { CSSProperties, ReactNode } from 'react';

/**
 * A number becomes pixels through React's style handling, while a string is passed on as a CSS
 * shorthand such as '12px 16px'.
 */
type Insets = string | number;

/**
 * The top corners fall back to radius only when topRadius is undefined: with radius 8 and
 * topRadius 0 the top is square and the bottom rounded by 8 px.
 */
function corners(radius: number, topRadius?: number): CSSProperties {
  const top = topRadius ?? radius;
  return { borderTopLeftRadius: top, borderTopRightRadius: top, borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
}

/**
 * The top margin leaves a 1 px line of whatever lies behind, which separates stacked panels.
 */
export function PaddedPanel({ children, padding = 16, color = '#FFFFFF' }: { children?: ReactNode; padding?: Insets; color?: string }) {
  return <div style={{ marginTop: 1, padding, background: color }}>{children}</div>;
}

export interface SectionProps {
  children?: ReactNode;
  radius: number;
  topRadius?: number;
  /**
   * The box is sized with border-box, so this height includes the padding.
   */
  height?: number | string;
  padding?: Insets;
  margin?: Insets;
  color?: string;
}

/**
 * Differs from SectionPanel only in its default padding and margin. A margin passed in replaces
 * the whole default, including the 8 px gap above.
 */
export function SectionCard({ children, radius, topRadius, height, padding = '12px 16px', margin = '8px 0 0', color = '#FFFFFF' }: SectionProps) {
  return <div style={{ boxSizing: 'border-box', height, padding, margin, background: color, ...corners(radius, topRadius) }}>{children}</div>;
}

export function SectionPanel({ children, radius, topRadius, height, padding = '0 16px', margin = 0, color = '#FFFFFF' }: SectionProps) {
  return <div style={{ boxSizing: 'border-box', height, padding, margin, background: color, ...corners(radius, topRadius) }}>{children}</div>;
}

export function TopRoundedPanel({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderTopLeftRadius: 6, borderTopRightRadius: 6, padding: '0 16px 8px' }}>
      {children}
    </div>
  );
}

/**
 * Both radii default to 0, so the corners stay square until the caller passes them.
 */
export function BottomRoundedPanel({ children, bottomLeftRadius = 0, bottomRightRadius = 0, padding = '4px 16px 12px' }: { children?: ReactNode; bottomLeftRadius?: number; bottomRightRadius?: number; padding?: Insets }) {
  return <div style={{ background: '#FFFFFF', padding, borderBottomLeftRadius: bottomLeftRadius, borderBottomRightRadius: bottomRightRadius }}>{children}</div>;
}

export interface MatchHeaderBackgroundProps {
  background: ReactNode;
  /** Blur strength (the headers give 2). */
  blur: number;
  /** Corner radii, CSS border-radius form. */
  borderRadius?: string | number;
  /** Opacity of the white veil, 0 to 1 (the headers give 0.3). */
  veilOpacity: number;
  /**
   * Laid out in normal flow, so the content gives the header its height when nothing outside does.
   */
  children?: ReactNode;
}

/**
 * Stacks three layers in document order: background, veil, content. The blur is a backdrop filter
 * on the veil, so it softens only what is painted beneath it and the children stay sharp. The
 * first two layers are absolute and stretch to the box, whose hidden overflow cuts them to the
 * rounded corners.
 */
export function MatchHeaderBackground({ background, blur, borderRadius = 0, veilOpacity, children }: MatchHeaderBackgroundProps) {
  // With a blur of 0 or less the property is left out altogether; 2 gives blur(2px).
  const filter = blur > 0 ? `blur(${blur}px)` : undefined;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius, isolation: 'isolate' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      <div
        data-veil=""
        style={{ position: 'absolute', inset: 0, backdropFilter: filter, WebkitBackdropFilter: filter, background: `rgba(255, 255, 255, ${veilOpacity})` }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
