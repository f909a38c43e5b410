// Small loading indicators.
import type { CSSProperties } from 'react';
import '../ui.css';

/**
 * Draws the loading indicators as plain elements that hold no state or timer: movement comes from
 * style classes or, in the spoked box, an inline animation. One ring is the base, and two wrappers
 * centre it in a flex box. The coloured bar and the spoked box draw their own parts and set each
 * one off by a delay worked out from its index.
 */
const THEME = '#EB464D';

export function Spinner({ size, stroke = 4, color = THEME }: { size: number; stroke?: number; color?: string }) {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      className="lx-spinner"
      style={{ width: size, height: size, borderWidth: stroke, borderColor: color }}
    />
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

export function SmallSpinner({ size = 20 }: { size?: number }) {
  return (
    <div style={centred}>
      <Spinner size={size} />
    </div>
  );
}

/**
 * Unlike SmallSpinner, which is only as high as its ring, this fills its parent, so the ring is
 * centred both ways.
 */
export function CenteredSpinner({ size = 20 }: { size?: number }) {
  return (
    <div style={{ ...centred, width: '100%', height: '100%' }}>
      <Spinner size={size} />
    </div>
  );
}

const RAINBOW = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#3F51B5', '#9C27B0'];

/**
 * Delays grow by 0.1 s a bar, from 0 s for the first to 0.6 s for the seventh. The colours also
 * serve as keys, so they must stay distinct.
 */
export function RainbowLoadingBar() {
  return (
    <div style={{ ...centred, width: '100%', height: '100%', background: 'transparent' }}>
      <div role="progressbar" aria-label="加载中" style={{ width: 40, height: 15, display: 'flex', justifyContent: 'space-between' }}>
        {RAINBOW.map((c, i) => (
          <div key={c} className="lx-rainbow-bar" style={{ backgroundColor: c, animationDelay: `${i * 0.1}s` }} />
        ))}
      </div>
    </div>
  );
}

const SPOKES = 8;

/**
 * Spokes stand 45 degrees apart. Each is 2 wide at left 9, so the origin 1px 10px is the centre of
 * the 20 x 20 box. Delays run from -0.96 s to -0.12 s: being negative, they start every spoke
 * inside its cycle.
 */
export function LoadingBox({ width, height }: { width: number | string; height: number | string }) {
  return (
    <div style={{ ...centred, width, height, background: '#FFFFFF' }}>
      <div role="progressbar" aria-label="加载中" style={{ position: 'relative', width: 20, height: 20 }}>
        {Array.from({ length: SPOKES }, (_, i) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: 9,
              top: 0,
              width: 2,
              height: 6,
              borderRadius: 1,
              background: '#9E9E9E',
              transformOrigin: '1px 10px',
              transform: `rotate(${(360 / SPOKES) * i}deg)`,
              animation: `lx-line-fade 0.96s ${(i * 0.96) / SPOKES - 0.96}s infinite linear`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
