// The moving highlights of the skeletons: our own GleamBand and the page gleam over skeleton shapes.
import type { CSSProperties, ReactNode } from 'react';
import '../ui.css';

export interface GleamBandProps {
  color: string;
  /** Seconds per cycle (the skeletons use 1.2). */
  period?: number;
  enabled?: boolean;
}

function withAlpha(hex: string, alpha: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A light band sweeping from left to right over its box during the first 60 % of every period. */
export function GleamBand({ color, period = 1.2, enabled = true }: GleamBandProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }} data-gleam-band="">
      {enabled && (
        <div
          className="lx-gleam-band"
          style={{ '--lx-gleam-color': withAlpha(color, 0.4), '--lx-gleam-period': `${period}s` } as CSSProperties}
        />
      )}
    </div>
  );
}

/** A band of one colour swept over the child's area. */
export function GleamOverlay({ color, children }: { color: string; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <GleamBand color={color} period={1.2} />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

export interface ShimmerProps {
  base?: string;
  highlight?: string;
  /** Seconds per cycle. */
  period?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** The page gleam: every skeleton shape inside takes the base colour instead of its own (`highlight` and `period` draw nothing). */
export function Shimmer({ base = '#E0E0E0', highlight = '#F5F5F5', period = 1.5, children, style }: ShimmerProps) {
  return (
    <div
      className="lx-shimmer"
      style={{ '--lx-shimmer-base': base, '--lx-shimmer-high': highlight, '--lx-shimmer-period': `${period}s`, ...style } as CSSProperties}
    >
      {children}
    </div>
  );
}
