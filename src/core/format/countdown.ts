// Time left until a moment, as the match header shows it before kick-off: "02天03:04:05", "01:00:05",
// "05:07", "42". Once a larger unit is shown, every smaller one follows with two digits.

const SECOND_MS = 1000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The countdown text to `target` (ms since the epoch or a Date); "-" when less than a second is left
 * or the target is missing or not a time.
 */
export function formatCountdown(target: unknown, now: number = Date.now()): string {
  const t = target instanceof Date ? target.getTime() : target;
  if (typeof t !== 'number' || !Number.isFinite(t)) return '-';
  const left = Math.trunc((t - now) / SECOND_MS);
  if (left <= 0) return '-';
  const days = Math.trunc(left / 86_400);
  const hours = Math.trunc(left / 3_600) - days * 24;
  const minutes = Math.trunc(left / 60) - Math.trunc(left / 3_600) * 60;
  const seconds = left - Math.trunc(left / 60) * 60;
  let text = '';
  let shown = false;
  if (days >= 1) {
    text += `${pad2(days)}天`;
    shown = true;
  }
  if (hours > 0 || shown) {
    text += `${pad2(hours)}:`;
    shown = true;
  }
  if (minutes > 0 || shown) {
    text += `${pad2(minutes)}:`;
    shown = true;
  }
  return text + (shown ? pad2(seconds) : String(seconds));
}
