// The kick-off countdown of the football match header: the time left, white, size 10, redrawn every second.
import { formatCountdown } from '../../../core/format/countdown';
import { CountdownTicker } from '../../../ui/timers/CountdownTicker';

export interface CountdownTextProps {
  /** Kick-off, ms since the epoch ("matchTime"); a missing time shows "-". */
  target: number | Date | null | undefined;
}

export function CountdownText({ target }: CountdownTextProps) {
  return <CountdownTicker target={target ?? Number.NaN} format={(t) => formatCountdown(t)} />;
}
