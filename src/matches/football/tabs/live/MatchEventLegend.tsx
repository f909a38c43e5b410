// The legend under both live views: the picture of each event type with its name.
import { memo } from 'react';
import { EventPicture } from './EventPicture';
import { LEGEND_ITEMS } from './liveRules';

export interface MatchEventLegendProps {
  /**
   * The two lists are matched by index: the entry at index 2 of LEGEND_ITEMS puts 22 and 射偏 at
   * index 2 of each. Lists filtered or sorted separately would label pictures wrongly. The codes
   * must also be distinct, since each is its item's React key.
   */
  codes: readonly number[];
  names: readonly string[];
}

/** The legend's two parallel lists, in the order shown. */
export function initMatchEventLegend(): MatchEventLegendProps {
  return { codes: LEGEND_ITEMS.map(([code]) => code), names: LEGEND_ITEMS.map(([, name]) => name) };
}

/**
 * Built once when the module loads, so each render of DefaultEventLegend passes the same two
 * arrays. Calling initMatchEventLegend there would make new arrays each time, and memo would never
 * skip a render.
 */
const LEGEND = initMatchEventLegend();

export const MatchEventLegend = memo(function MatchEventLegend({ codes, names }: MatchEventLegendProps) {
  return (
    <div
      data-event-legend=""
      style={{ background: '#FFFFFF', borderBottomLeftRadius: 6, borderBottomRightRadius: 6, padding: '12px 16px', display: 'flex', flexWrap: 'wrap', columnGap: 18, rowGap: 12, justifyContent: 'space-between' }}
    >
      {codes.map((code, i) => (
        <div key={code} data-legend-item={code} style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <EventPicture code={code} size={16} fallbackHeight={16} />
          <span style={{ fontSize: 10, color: '#343434' }}>{names[i]}</span>
        </div>
      ))}
    </div>
  );
});

export function DefaultEventLegend() {
  return <MatchEventLegend codes={LEGEND.codes} names={LEGEND.names} />;
}
