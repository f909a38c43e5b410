// Small views of the 球队数据 page: the section card with its pinned header, a pair of share bars that
// grow from the middle, and a shooting ring. Away is red on the left, home blue on the right.
import type { ReactNode } from 'react';
import { BottomRoundedPanel, TopRoundedPanel } from '../../../../ui/sections';
import { SECTION_HEADER_PIN_TOP } from './recordSection';

export const AWAY_COLOR = '#EB464D';
export const HOME_COLOR = '#337FF6';

/** One section: its header pinned under the sub-tab header while the body scrolls, then the body. */
export function TeamDataSection({ name, title, header, children }: { name: string; title: string; header: ReactNode; children: ReactNode }) {
  return (
    <section data-team-data-section={name} aria-label={title} style={{ margin: '0 16px' }}>
      <div data-section-header="" style={{ position: 'sticky', top: SECTION_HEADER_PIN_TOP, zIndex: 1 }}>
        <TopRoundedPanel>
          <div style={{ height: 12 }} />
          {header}
        </TopRoundedPanel>
      </div>
      <div data-section-body="">
        <BottomRoundedPanel>{children}</BottomRoundedPanel>
      </div>
    </section>
  );
}

const percent = (share: number) => `${(share * 100).toFixed(2)}%`;

/** Two bars of equal width, the away share filled leftwards from the middle, the home share rightwards. */
export function ShareBars({ away, home }: { away: number; home: number }) {
  const bar = { flex: 1, height: 6, background: '#EDEDED', borderRadius: 10, overflow: 'hidden', display: 'flex' } as const;
  return (
    <div data-share-bars="" style={{ display: 'flex', gap: 4 }}>
      <div style={{ ...bar, justifyContent: 'flex-end' }}>
        <div data-share="away" data-value={away} style={{ width: percent(away), background: AWAY_COLOR, borderRadius: 10 }} />
      </div>
      <div style={bar}>
        <div data-share="home" data-value={home} style={{ width: percent(home), background: HOME_COLOR, borderRadius: 10 }} />
      </div>
    </div>
  );
}

const RING_SIZE = 40;
const STROKE = 6;
const RADIUS = (RING_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring whose home share runs blue clockwise from the top; the rest of the circle is red. */
export function ShareRing({ fill }: { fill: number }) {
  const c = RING_SIZE / 2;
  return (
    <svg data-share-ring="" data-fill={fill} width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx={c} cy={c} r={RADIUS} fill="none" stroke={AWAY_COLOR} strokeWidth={STROKE} />
      <circle
        cx={c}
        cy={c}
        r={RADIUS}
        fill="none"
        stroke={HOME_COLOR}
        strokeWidth={STROKE}
        strokeDasharray={`${fill * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </svg>
  );
}
