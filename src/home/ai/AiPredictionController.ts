// The AI prediction tab's state: the chosen day of the seven-day strip, the strip's weekly hits, and
// the chosen day's picks with its finished and correct counts. Registered at start-up; its first
// load comes from the start-up run of the network listener, never from showing the tab.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { formatDate } from '../../core/format';
import { Controller } from '../../core/registry';
import { PageStatus, loadPageStatus } from '../../ui/states/pageStatus';

const REQUEST_DATE_PATTERN = 'yyyy-MM-dd';

/** What a prediction reply sets, read and checked before anything is written. */
interface AiDay {
  predictions: JsonObject[];
  todayStatistics: string;
  overCount: number;
  redCount: number;
}

function isMap(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply's "items": a missing list is empty, anything but a list fails; entries that are no map are left out. */
function itemsOf(reply: JsonObject): JsonObject[] {
  const items = reply.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new TypeError(`items is not a list: ${typeof items}`);
  return items.filter(isMap);
}

function intOf(reply: JsonObject, key: string): number {
  const v = reply[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is not an integer: ${JSON.stringify(v)}`);
  return v;
}

function textOf(reply: JsonObject, key: string): string {
  const v = reply[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text: ${JSON.stringify(v)}`);
  return v;
}

export function readAiDay(reply: JsonObject): AiDay {
  return { predictions: itemsOf(reply), todayStatistics: textOf(reply, 'todayStatistics'), overCount: intOf(reply, 'overCount'), redCount: intOf(reply, 'redCount') };
}

/** floor(red / over × 100) in whole numbers (29 of 100 is 29, where 29 / 100 × 100 in floats is 28.99…); 0 without finished picks. */
export function hitRate(redCount: number, overCount: number): number {
  if (overCount === 0) return 0;
  const rate = Math.floor((redCount * 100) / overCount);
  return Number.isFinite(rate) ? rate : 0;
}

export class AiPredictionController extends Controller {
  status: PageStatus<boolean> = PageStatus.loading();
  /** 0 is today, 6 is six days ago. */
  selectedDayIndex = 0;
  selectedDate: Date = new Date();
  /** The weekly reply's items, oldest day first (index 6 is today). */
  weeklyHits: JsonObject[] = [];
  predictions: JsonObject[] = [];
  todayStatistics = '';
  overCount = 0;
  redCount = 0;
  /** Numbers the day loads: only the newest one's reply is applied. */
  private dayLoadCount = 0;

  constructor() {
    super();
    makeObservable<AiPredictionController, 'setStatus' | 'applyDay'>(this, {
      status: observable.ref,
      selectedDayIndex: observable,
      selectedDate: observable.ref,
      weeklyHits: observable.ref,
      predictions: observable.ref,
      todayStatistics: observable,
      overCount: observable,
      redCount: observable,
      setStatus: action,
      applyDay: action,
      setWeeklyHits: action,
      selectAiDay: action,
    });
  }

  get aiHitRate(): number {
    return hitRate(this.redCount, this.overCount);
  }

  private setStatus(status: PageStatus<boolean>): void {
    if (!this.isClosed) this.status = status;
  }

  setWeeklyHits(items: JsonObject[]): void {
    this.weeklyHits = items;
  }

  private applyDay(day: AiDay): void {
    this.predictions = day.predictions;
    this.todayStatistics = day.todayStatistics;
    this.overCount = day.overCount;
    this.redCount = day.redCount;
  }

  async loadWeeklyAiHits(): Promise<boolean> {
    const reply = await new ApiClient().fetchWeekAiRed();
    this.setWeeklyHits(itemsOf(reply));
    return true;
  }

  /** The chosen day's picks; true when they were applied, false when a newer day load has started since. */
  loadAiPredictions(): Promise<boolean> {
    return this.startDayLoad().done;
  }

  private startDayLoad(): { done: Promise<boolean>; isCurrent: () => boolean } {
    const ticket = ++this.dayLoadCount;
    const isCurrent = () => ticket === this.dayLoadCount && !this.isClosed;
    const date = formatDate(this.selectedDate, REQUEST_DATE_PATTERN);
    const done = new ApiClient().fetchAiPredictions(date).then((reply) => {
      // Checked whole before anything is written, so a bad value never leaves new picks with old counts.
      const day = readAiDay(reply);
      if (!isCurrent()) return false;
      this.applyDay(day);
      return true;
    });
    return { done, isCurrent };
  }

  private runDayThroughStatus(quiet: boolean): Promise<unknown> {
    if (!quiet) this.setStatus(PageStatus.loading());
    const load = this.startDayLoad();
    return loadPageStatus(() => load.done, (s) => this.setStatus(s), { quiet: true, isCurrent: load.isCurrent });
  }

  /** The network listener's reload: the strip's hits in the background, the day's picks through the status (the list stays until the reply). */
  reloadAiPredictions(): Promise<unknown> {
    this.loadWeeklyAiHits().catch((e: unknown) => console.log('发生错误:', String(e)));
    return this.runDayThroughStatus(true);
  }

  /** A date tap or the retry: the skeleton, then the day's picks. */
  reloadAiDay(): Promise<unknown> {
    return this.runDayThroughStatus(false);
  }

  /** Pull-down: the hits, then the day's picks; the status is left alone and a failure ends the pull. */
  async refreshAiTab(): Promise<void> {
    await this.loadWeeklyAiHits();
    await this.loadAiPredictions();
  }

  selectAiDay(index: number, day: Date): Promise<unknown> {
    this.selectedDayIndex = index;
    this.selectedDate = day;
    return this.reloadAiDay();
  }
}
