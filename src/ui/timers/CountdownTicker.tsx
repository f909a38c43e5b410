// The kick-off countdown: rebuilt every second while it is shown.
import { useEffect, useState, type CSSProperties } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownTickerProps {
  /** The target time (ms since the epoch, or a Date). */
  target: number | Date;
  /** The countdown text to the target (the app's formatCountdown). */
  format: (target: number) => string;
  style?: CSSProperties;
}

export function CountdownTicker({ target, format, style }: CountdownTickerProps) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTick((t) => t + 1), COUNTDOWN_TICK_MS);
    return () => clearInterval(id);
  }, []);
  const t = target instanceof Date ? target.getTime() : target;
  return <span style={{ color: '#FFFFFF', fontSize: 10, ...style }}>{format(t)}</span>;
}
