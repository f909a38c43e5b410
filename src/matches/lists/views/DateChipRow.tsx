// The date strip of the day lists: 8 day chips ("今天" and the next or previous seven days) and the
// calendar icon. The highlighted chip is the one whose day is the listed day, so after midnight the
// highlight follows the list instead of the chip position chosen the day before.
import { observer } from 'mobx-react-lite';
import { MatchStatusTexts, weekdayNumber } from '../../../core/format';
import { assetUrl } from '../../../ui/assets';
import { addDays } from './DatePickerDialog';
import './listViews.css';

export const DATE_CHIP_COUNT = 8;
export const CALENDAR_ICON = 'assets/qircanl1.png';

export interface DateListState {
  date: Date;
  /** 0–7 for a chip, -1 after a calendar pick. */
  selectedDateIndex: number;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The chip moments: now plus (or, for finished lists, minus) i days, time of day kept. */
export function chipDates(now: Date, backwards: boolean): Date[] {
  return Array.from({ length: DATE_CHIP_COUNT }, (_, i) => addDays(now, backwards ? -i : i));
}

/** The chip that shows the listed day, or -1 (after a calendar pick, or a day no chip shows). */
export function highlightedChip(chips: readonly Date[], state: DateListState): number {
  if (state.selectedDateIndex < 0) return -1;
  return chips.findIndex((d) => sameDay(d, state.date));
}


export interface MatchDateStripProps {
  state: DateListState;
  /** 完场: days backwards, chip 0 at the right end. */
  backwards: boolean;
  onSelect: (index: number, day: Date) => void;
  onCalendar: () => void;
}

export const MatchDateStrip = observer(function MatchDateStrip({ state, backwards, onSelect, onCalendar }: MatchDateStripProps) {
  const chips = chipDates(new Date(), backwards);
  const lit = highlightedChip(chips, state);
  const order = backwards ? [...chips.keys()].reverse() : [...chips.keys()];
  return (
    <div className="lx-date-strip" data-date-strip="">
      <div
        className="lx-date-chips"
        ref={(el) => {
          // The finished list starts scrolled to its right end, where today stands.
          if (el && backwards && el.dataset.scrolled !== '1') {
            el.dataset.scrolled = '1';
            el.scrollLeft = el.scrollWidth;
          }
        }}
      >
        {order.map((i) => {
          const d = chips[i];
          return (
            <button key={i} type="button" className="lx-date-chip" data-chip={i} aria-pressed={i === lit} onClick={() => onSelect(i, d)}>
              <span>{`${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`}</span>
              <span>{i === 0 ? '今天' : MatchStatusTexts.weekdayNames[weekdayNumber(d)]}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="lx-date-calendar" aria-label="日历" onClick={onCalendar}>
        <img src={assetUrl(CALENDAR_ICON)} alt="" width={30} height={30} draggable={false} />
      </button>
    </div>
  );
});
