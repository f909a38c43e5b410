// The day picker of the day lists: a calendar-day input between two bounds. The initial day is
// brought into the range, so a day chosen before midnight never opens the dialog outside it.
import { useState } from 'react';
import { showDialog } from '../../../core/navigator';
import './listViews.css';

const DAY_MS = 86_400_000;

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function dayInputValue(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function parseDayInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The initial day cut to the day and clamped into [first, last]. */
export function clampDay(initial: Date, first: Date, last: Date): Date {
  const d = startOfDay(Number.isNaN(initial.getTime()) ? first : initial);
  const lo = startOfDay(first);
  const hi = startOfDay(last);
  if (d.getTime() < lo.getTime()) return lo;
  if (d.getTime() > hi.getTime()) return hi;
  return d;
}

function PickerBody({ initial, first, last, close }: { initial: Date; first: Date; last: Date; close: (d?: Date) => void }) {
  const [value, setValue] = useState(dayInputValue(initial));
  const confirm = () => {
    const d = parseDayInput(value);
    if (!d) return;
    close(clampDay(d, first, last));
  };
  return (
    <div className="lx-date-picker" data-date-picker="" onClick={(e) => e.stopPropagation()}>
      <input type="date" aria-label="选择日期" value={value} min={dayInputValue(first)} max={dayInputValue(last)} onChange={(e) => setValue(e.target.value)} />
      <div className="lx-date-picker-actions">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the picker; answers the picked day, or undefined when it was dismissed. */
export function pickDay(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const lo = startOfDay(first);
  const hi = startOfDay(last);
  const start = clampDay(initial, lo, hi);
  return showDialog<Date>((close) => <PickerBody initial={start} first={lo} last={hi} close={close} />);
}

export const CALENDAR_SPAN_DAYS = 1095;
export { DAY_MS };
