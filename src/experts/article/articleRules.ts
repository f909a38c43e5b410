// The rules of one article detail that need no controller: who may see the content, the match order,
// the header's list label and play text, and the sale countdown's digit groups.
import { parseDecimal } from '../../core/format/decimal';
import type { ArticleDetail, ArticleDetailMatch } from '../../models/content/articleDetail';

const FOOTBALL_FINISHED = 8;
const BASKETBALL_FINISHED = 10;
const LOTTERY_MATCH_TYPE = 2;

export interface ArticleVisibility {
  isOpen: boolean;
  isOver: boolean | null;
  isFinishMatch: boolean;
  isAfterTime: boolean | null;
  contentVisible: boolean;
}

/** Whether the price asks for coins: an absent price is free, a text that is no number counts as paid. */
export function isPaidPrice(goldnum: string | undefined): boolean {
  const price = parseDecimal(goldnum ?? '0');
  return price === null || price.units > 0n;
}

/**
 * Whether the picks and the analysis may show. Only what the reply holds opens an article: its content
 * and picks, a free price, matches that are over or have all started, or the member's purchase.
 */
export function articleVisibility(detail: ArticleDetail, isFootball: boolean, now: number): ArticleVisibility {
  const list = detail.matchList;
  const isOpen = list !== undefined && detail.content !== undefined && list.some((m) => m.attr !== undefined);
  const finished = isFootball ? FOOTBALL_FINISHED : BASKETBALL_FINISHED;
  const isOver = list === undefined ? null : list.every((m) => m.status === finished);
  const isFinishMatch = detail.isFinishMatch === 1;
  const isAfterTime = list === undefined ? null : list.every((m) => (m.matchTime ?? 0) <= now);
  let contentVisible: boolean;
  if (isOpen) contentVisible = true;
  else if (!isPaidPrice(detail.goldnum)) contentVisible = true;
  else if (isOver === true || isFinishMatch || isAfterTime === true) contentVisible = true;
  else contentVisible = detail.buyFlag === 1;
  return { isOpen, isOver, isFinishMatch, isAfterTime, contentVisible };
}

/** The console line of a visibility decision: its four values and the price, nothing else. */
export function visibilityLogLine(v: ArticleVisibility, goldnum: string | undefined): string {
  return `isOpen:${v.isOpen},isOver:${v.isOver},isFinishMatch:${v.isFinishMatch},isAfterTime:${v.isAfterTime},goldnum:${goldnum ?? null}`;
}

/** Later kick-off first. */
export function compareMatchTimeDescending(a: ArticleDetailMatch, b: ArticleDetailMatch): number {
  return (b.matchTime ?? 0) - (a.matchTime ?? 0);
}

/** The sale deadline: the kick-off of the latest match, or null when there is none to count to. */
export function saleDeadline(list: ArticleDetailMatch[] | undefined): number | null {
  const first = list?.[0];
  const time = first?.matchTime;
  return typeof time === 'number' && time > 0 ? time : null;
}

/** "竞足" / "北单" for football, "竞篮" / "国际" for basketball. */
export function listLabel(isFootball: boolean, matchType: number | undefined): string {
  const lottery = matchType === LOTTERY_MATCH_TYPE;
  if (isFootball) return lottery ? '竞足' : '北单';
  return lottery ? '竞篮' : '国际';
}

/** n + "串1" for a parlay of n matches, else the play method. */
export function playText(detail: ArticleDetail): string {
  const list = detail.matchList;
  if (list === undefined) return '';
  if (list.length > 1) return `${list.length}串1`;
  return detail.playingMethod ?? '';
}

export interface CountdownParts {
  totalHours: number;
  minutes: number;
  seconds: number;
  days?: number;
  hoursOfDay?: number;
  minutesOfHour?: number;
}

/** Splits a number of seconds into whole parts (all 0 below one second). */
export function splitCountdown(s: number): CountdownParts {
  if (!(s >= 1)) return { totalHours: 0, minutes: 0, seconds: 0 };
  const whole = Math.floor(s);
  const days = Math.floor(whole / 86400);
  const hoursOfDay = Math.floor((whole - 86400 * days) / 3600);
  return {
    totalHours: Math.floor(whole / 3600),
    minutes: Math.floor(whole / 60) % 60,
    seconds: whole % 60,
    days,
    hoursOfDay,
    minutesOfHour: Math.floor((whole - 86400 * days - 3600 * hoursOfDay) / 60) % 60,
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The lock's three groups hh, mm, ss; above 99 hours "99", "59", "59". */
export function countdownGroups(remainingSeconds: number): [string, string, string] {
  if (!(remainingSeconds >= 1)) return ['00', '00', '00'];
  const p = splitCountdown(remainingSeconds);
  if (p.totalHours > 99) return ['99', '59', '59'];
  return [pad2(p.totalHours), pad2(p.minutes), pad2(p.seconds)];
}
