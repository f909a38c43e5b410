// Two-colour gauges of one team's share of a statistic: a ring (the share drawn clockwise from the
// top over the track) and a rounded bar (the share filled from the start edge over the track).

export interface ShareGaugeProps {
  /** 0 to 1; values outside are held at the ends, a non-number counts 0. */
  value: number;
  /** Colour of the share. */
  color: string;
  /** Colour of the rest. */
  trackColor: string;
}

function clampShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function ShareRing({ value, color, trackColor, size, stroke }: ShareGaugeProps & { size: number; stroke: number }) {
  const share = clampShare(value);
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <svg data-share-ring={Number(share.toFixed(4))} width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ flexShrink: 0, display: 'block' }} aria-hidden="true">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={stroke} />
      {share > 0 && (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={`${share * length} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
    </svg>
  );
}

export function ShareBar({ value, color, trackColor, height = 4, width = '100%' }: ShareGaugeProps & { height?: number; width?: number | string }) {
  const share = clampShare(value);
  return (
    <div data-share-bar={Number(share.toFixed(4))} style={{ width, height, borderRadius: 100, overflow: 'hidden', background: trackColor, flexShrink: 0 }}>
      <div style={{ width: `${share * 100}%`, height: '100%', background: color }} />
    </div>
  );
}
