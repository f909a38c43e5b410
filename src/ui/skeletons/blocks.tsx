// Building blocks of the skeleton placeholders.
import type { CSSProperties, ReactNode } from 'react';
import { ContentLineType } from '../../core/enums';
import { GleamOverlay } from './gleam';
import './blocks.css';

export const FAINT_GREY = 'rgba(153, 153, 153, 0.1)';
export const FAINT_SLATE = 'rgba(112, 122, 131, 0.1)';
export const LIGHT = '#F1F2F3';

type Size = number | string;

export interface SkeletonShapeProps {
  color: string;
  circle?: boolean;
  width?: Size;
  height?: Size;
  style?: CSSProperties;
}

/** A rectangle (radius 5) or a circle of one colour. */
export function SkeletonShape({ color, circle = false, width, height, style }: SkeletonShapeProps) {
  return (
    <div
      className="lx-shape"
      style={{ background: color, borderRadius: circle ? '50%' : 5, width, height, flexShrink: 0, ...style }}
    />
  );
}

/** What a bar's page gleam showed: its base colour. */
const BAR_BASE = '#F7F7F7';

export interface SkeletonBarProps {
  width?: Size;
  height: Size;
  cornerRadius?: number;
  circle?: boolean;
  style?: CSSProperties;
}

/** A bar of its own, in the page gleam's base colour (#F7F7F7): one element, as the skeletons build many. */
export function SkeletonBar({ width, height, cornerRadius = 0, circle = false, style }: SkeletonBarProps) {
  return <div data-skeleton-bar="" style={{ width, height, flexShrink: 0, background: BAR_BASE, borderRadius: circle ? '50%' : cornerRadius, ...style }} />;
}

export interface SkeletonListFrameProps {
  padding?: number | string;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  backgroundColor?: string;
}

/** Items one under another with a band swept over them; it never scrolls under the finger. */
export function SkeletonListFrame({ padding = 0, itemCount, itemBuilder, backgroundColor = 'transparent' }: SkeletonListFrameProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={i}>{itemBuilder(i)}</div>);
  return (
    <div className="lx-noscroll" style={{ background: backgroundColor, height: '100%' }} data-skeleton-frame="">
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ padding, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>{items}</div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <GleamOverlay color="#E0E0E0">
            <div style={{ width: '100%', height: '100%' }} />
          </GleamOverlay>
        </div>
      </div>
    </div>
  );
}

export interface SkeletonCardProps {
  margin?: string | number;
  cornerRadius?: number;
}

/** A white card as wide as it may be and 200 high. */
export function SkeletonCard({ margin = 16, cornerRadius = 12 }: SkeletonCardProps) {
  // The class holds the usual margin and corners; only others are written on the element.
  const style: CSSProperties = {};
  if (margin !== 16) style.margin = margin;
  if (cornerRadius !== 12) style.borderRadius = cornerRadius;
  return <div className="lx-shape lx-skel-card" style={style} />;
}

/** Two white bars 8 apart, aligned to the start. */
export function SkeletonLinePair({ width, height }: { width: Size; height: number }) {
  const bar = <div className="lx-shape lx-skel-pair-bar" style={{ width, height }} />;
  return (
    <div className="lx-skel-pair">
      {bar}
      {bar}
    </div>
  );
}

/** A row of a picture box and two or three lines of text. */
export function SkeletonListRow({ lines, pictureLeft }: { lines: ContentLineType; pictureLeft: boolean }) {
  const picture = <div className="lx-shape lx-skel-picture" data-skeleton-picture="" />;
  const line = (w: Size, last = false) => <div className={last ? 'lx-shape lx-skel-line lx-skel-last' : 'lx-shape lx-skel-line'} style={{ width: w }} />;
  return (
    <div className="lx-skel-row">
      {pictureLeft && picture}
      {pictureLeft && <div className="lx-skel-space" />}
      <div data-skeleton-lines="" className="lx-skel-lines">
        {line('100%')}
        {lines === ContentLineType.threeLines && line('100%')}
        {line(100, true)}
      </div>
      {!pictureLeft && <div className="lx-skel-space" />}
      {!pictureLeft && picture}
    </div>
  );
}

/** A vertical gap. */
export function Gap({ h }: { h: number | string }) {
  return <div className="lx-skel-gap" style={{ height: h }} />;
}
