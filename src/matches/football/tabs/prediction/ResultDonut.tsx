// The donut of the win, draw and lose rates: three ring sections (平, 胜, 负) with a badge at the middle
// of each outer edge and the leading result in the hole. Drawn as our own SVG.
import type { MatchPrediction } from '../../../../models/match/prediction';
import { buildResultDonutSections, ceilPercent, donutShares, resultDonutCentre } from './predictionRules';

const WIDTH = 120;
const HEIGHT = 100;
const HOLE_RADIUS = 30;
const RING_WIDTH = 25;
/**
 * The outer radius comes to 30 + 25 = 55, so the ring is 110 high in a box of 100 and reaches 5
 * units past the top and bottom. The svg needs its visible overflow, or those arcs would be cut
 * off.
 */
const OUTER_RADIUS = HOLE_RADIUS + RING_WIDTH;
/** Width of the gap between two sections. */
const SECTION_GAP = 2;
const CX = WIDTH / 2;
const CY = HEIGHT / 2;

/**
 * SVG's y axis points down, so a growing angle runs clockwise on screen: angle 0 gives "115.000
 * 50.000" at the outer radius.
 */
const point = (radius: number, angle: number) => `${(CX + radius * Math.cos(angle)).toFixed(3)} ${(CY + radius * Math.sin(angle)).toFixed(3)}`;

/** The ring section from angle a0 to a1 (clockwise from 3 o'clock), its edges kept half a gap apart from the neighbours'. */
export function ringSectionPath(a0: number, a1: number): string {
  // The inset is worked out per radius, about 0.018 rad outside and 0.033 inside, so the gap stays
  // 2 units wide along its whole length instead of narrowing towards the hole. It also keeps a
  // full-circle section visible, since SVG drops an arc whose two ends coincide. A section too
  // thin for its insets shrinks to its middle angle, so a zero share paints no area.
  const edge = (radius: number) => {
    const inset = Math.asin(Math.min(1, SECTION_GAP / 2 / radius));
    const span = a1 - a0 - 2 * inset;
    if (span <= 0) return { from: (a0 + a1) / 2, to: (a0 + a1) / 2, large: 0 };
    return { from: a0 + inset, to: a1 - inset, large: span > Math.PI ? 1 : 0 };
  };
  const o = edge(OUTER_RADIUS);
  const i = edge(HOLE_RADIUS);
  return [
    `M ${point(OUTER_RADIUS, o.from)}`,
    `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 ${o.large} 1 ${point(OUTER_RADIUS, o.to)}`,
    `L ${point(HOLE_RADIUS, i.to)}`,
    `A ${HOLE_RADIUS} ${HOLE_RADIUS} 0 ${i.large} 0 ${point(HOLE_RADIUS, i.from)}`,
    'Z',
  ].join(' ');
}

/**
 * Shows the rate itself, not the share of the ring: three missing rates read 10% each while each
 * covers a third. Rounding up can take the three badges past 100, as 0.451, 0.3 and 0.249 give 46,
 * 30 and 25.
 */
export function ResultDonutBadge({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <div
      data-donut-badge={label}
      style={{ width: 40, height: 16, borderRadius: 2, background: color, color: '#FFFFFF', fontSize: 10, lineHeight: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' }}
    >
      {`${ceilPercent(value)}%${label}`}
    </div>
  );
}

export function ResultDonut({ prediction }: { prediction: MatchPrediction | undefined }) {
  const sections = buildResultDonutSections(prediction);
  const shares = donutShares(sections.map((s) => s.value));
  const [percent, label, color] = resultDonutCentre(prediction);
  // Each section starts where the last one ended, so the order of the sections fixes their place.
  // Shares 0.2, 0.6 and 0.2 end at about 1.257, 5.027 and 6.283 rad.
  let start = 0;
  const drawn = sections.map((s, i) => {
    const a0 = start;
    start += shares[i] * 2 * Math.PI;
    return { ...s, a0, a1: start };
  });
  return (
    <div data-result-donut="" style={{ position: 'relative', width: WIDTH, height: HEIGHT, margin: '8px auto 12px' }}>
      <svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} style={{ overflow: 'visible', display: 'block' }} aria-hidden="true">
        {drawn.map((s) => (
          <path key={s.label} data-donut-section={s.label} d={ringSectionPath(s.a0, s.a1)} fill={s.sectionColor} style={{ transition: 'd 150ms ease' }} />
        ))}
      </svg>
      {drawn.map((s) => {
        const mid = (s.a0 + s.a1) / 2;
        return (
          <div
            key={s.label}
            style={{ position: 'absolute', left: CX + OUTER_RADIUS * Math.cos(mid), top: CY + OUTER_RADIUS * Math.sin(mid), transform: 'translate(-50%, -50%)', transition: 'left 150ms ease, top 150ms ease' }}
          >
            <ResultDonutBadge value={s.value} label={s.label} color={s.badgeColor} />
          </div>
        );
      })}
      <div data-donut-centre="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>
        <span style={{ color: '#666666' }}>{percent}</span>
        <span data-donut-label="" style={{ color, fontWeight: 700 }}>
          {label}
        </span>
      </div>
    </div>
  );
}
