// The calendar pick of the day lists.
import { runInAction } from 'mobx';
import { CALENDAR_SPAN_DAYS, addDays, pickDay, startOfDay } from '../views/DatePickerDialog';

export interface DayListFields {
  date: Date;
  selectedDateIndex: number;
  currentPage: number;
}

/** The calendar of a day list: today to +1095 days, or −1095 days to today for finished matches. */
export async function pickListDay(c: DayListFields, backwards: boolean, load: () => Promise<unknown>): Promise<void> {
  const today = startOfDay(new Date());
  const first = backwards ? addDays(today, -CALENDAR_SPAN_DAYS) : today;
  const last = backwards ? today : addDays(today, CALENDAR_SPAN_DAYS);
  const day = await pickDay(c.date, first, last);
  if (!day) return;
  runInAction(() => {
    c.selectedDateIndex = -1;
    c.date = day;
    c.currentPage = 1;
  });
  await load();
}
