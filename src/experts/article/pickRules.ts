// What the pick tables of an article's match show: which table, its rows (title, plate, options, labels),
// each option's marks, and the rows of the other lottery plays. Pure, so the tables stay plain views.
import { decimalOddsText, parseDecimal, DECIMAL_ZERO } from '../../core/format/decimal';
import { jsonTextForm } from '../../core/json';
import type { ArticleDetailMatch, ArticleOddsOption } from '../../models/content/articleDetail';

export const WIN_DRAW_LOSS = ['胜', '平', '负'] as const;
export const OVER_UNDER = ['大', '小'] as const;
export const HOME_AWAY = ['主', '客'] as const;
export const AWAY_HOME_WIN = ['客胜', '主胜'] as const;

export interface PickRow {
  title: string;
  /** Absent when the row has no plate column. */
  plate?: string;
  options: ArticleOddsOption[];
  labels: readonly string[];
}

export type PickTableKind = 'footballLottery' | 'footballOdds' | 'basketballLottery' | 'basketballOdds' | 'none';

export function pickTableKind(football: boolean, matchType: unknown): PickTableKind {
  if (football) return matchType === 5 ? 'footballOdds' : 'footballLottery';
  if (matchType === 2) return 'basketballLottery';
  if (matchType === 5) return 'basketballOdds';
  return 'none';
}

type Pick = 'all' | 'firstLast' | 'lastFirst' | 'firstSecond';

interface KindRule {
  /** Minimum count, or exact count when `exact`. */
  count: number;
  exact?: boolean;
  needsSelected?: boolean;
  title: string;
  /** 'match' = the match's plate, 'second' = the second option's odds, 'none' = no plate. */
  plate: 'match' | 'second' | 'none';
  pick: Pick;
  labels: readonly string[];
}

const FOOTBALL_ODDS: Record<string, KindRule> = {
  eu: { count: 1, title: '独赢', plate: 'match', pick: 'all', labels: WIN_DRAW_LOSS },
  asia: { count: 3, title: '让球', plate: 'second', pick: 'firstLast', labels: HOME_AWAY },
  bs: { count: 3, title: '大小', plate: 'second', pick: 'firstLast', labels: OVER_UNDER },
};

const BASKETBALL_LOTTERY: Record<string, KindRule> = {
  sf: { count: 1, title: '胜负', plate: 'none', pick: 'lastFirst', labels: AWAY_HOME_WIN },
  rf: { count: 3, title: '让分胜负', plate: 'second', pick: 'lastFirst', labels: AWAY_HOME_WIN },
  dxf: { count: 3, title: '大小分', plate: 'second', pick: 'firstLast', labels: OVER_UNDER },
};

const BASKETBALL_ODDS: Record<string, KindRule> = {
  eu: { count: 2, exact: true, needsSelected: true, title: '独赢', plate: 'match', pick: 'firstSecond', labels: AWAY_HOME_WIN },
  asia: { count: 3, exact: true, title: '让分胜负', plate: 'second', pick: 'lastFirst', labels: AWAY_HOME_WIN },
  bs: { count: 3, exact: true, title: '大小分', plate: 'second', pick: 'firstLast', labels: OVER_UNDER },
};

const isSelected = (o: ArticleOddsOption) => o.selected === true;

function pickOptions(attr: ArticleOddsOption[], pick: Pick): ArticleOddsOption[] {
  const first = attr[0];
  const last = attr[attr.length - 1];
  switch (pick) {
    case 'all':
      return attr;
    case 'firstLast':
      return [first, last];
    case 'lastFirst':
      return attr.length === 1 ? [first] : [last, first];
    case 'firstSecond':
      return [first, attr[1]];
  }
}

function marketRows(match: ArticleDetailMatch, rules: Record<string, KindRule>): PickRow[] {
  const attr = match.attr ?? [];
  // An empty list has no first option to name the kind: nothing to show.
  if (attr.length === 0) return [];
  const rule = Object.hasOwn(rules, attr[0].type ?? '') ? rules[attr[0].type ?? ''] : undefined;
  if (!rule) return [];
  if (rule.exact ? attr.length !== rule.count : attr.length < rule.count) return [];
  if (rule.needsSelected && !attr.some(isSelected)) return [];
  const plate = rule.plate === 'match' ? match.plate : rule.plate === 'second' ? (attr[1]?.odds ?? '') : undefined;
  return [{ title: rule.title, plate, options: pickOptions(attr, rule.pick), labels: rule.labels }];
}

function footballLotteryRows(match: ArticleDetailMatch): PickRow[] {
  const attr = match.attr ?? [];
  if (attr.length < 3) return [];
  const groups = [attr.slice(0, 3)];
  if (attr.length >= 6) groups.push(attr.slice(3, 6));
  return groups.filter((g) => g.some(isSelected)).map((options) => ({ title: '让球', plate: match.plate, options, labels: WIN_DRAW_LOSS }));
}

/** The rows of the pick panel under a match, top to bottom. */
export function pickRows(match: ArticleDetailMatch, football: boolean): PickRow[] {
  switch (pickTableKind(football, match.matchType)) {
    case 'footballLottery':
      return footballLotteryRows(match);
    case 'footballOdds':
      return marketRows(match, FOOTBALL_ODDS);
    case 'basketballLottery':
      return marketRows(match, BASKETBALL_LOTTERY);
    case 'basketballOdds':
      return marketRows(match, BASKETBALL_ODDS);
    case 'none':
      return [];
  }
}

/** A plate worth showing: not absent, empty, "null" or "undefined". */
export function shownPlate(plate: string | undefined): string | null {
  return plate === undefined || plate === '' || plate === 'null' || plate === 'undefined' ? null : plate;
}

/** Odds with exactly two decimals, worked from the digits; absent or not a number shows 0.00. */
export function oddsText(odds: unknown): string {
  return decimalOddsText(parseDecimal(odds, DECIMAL_ZERO) ?? DECIMAL_ZERO);
}

const winCodeText = (match: ArticleDetailMatch) => String(match.winCode ?? 0);

export function isRowSettled(options: ArticleOddsOption[], match: ArticleDetailMatch): boolean {
  return match.winCode !== undefined || options.some((o) => o.redBlack === 1);
}

/** The expert's choice hit: selected, and marked won or holding the winning code. */
export function isHit(o: ArticleOddsOption, match: ArticleDetailMatch): boolean {
  return isSelected(o) && (o.redBlack === 1 || winCodeText(match) === o.code);
}

/** The winning mark of an option: marked won, or unmarked and holding the winning code. */
export function showsWinMark(o: ArticleOddsOption, match: ArticleDetailMatch): boolean {
  return o.redBlack === 1 || (o.redBlack === undefined && winCodeText(match) === o.code);
}

/** The stamp of a settled row of a finished article: 'yes' when any option hit, else 'not'. */
export function rowStamp(options: ArticleOddsOption[], match: ArticleDetailMatch, finished: boolean): 'yes' | 'not' | null {
  if (!finished || !isRowSettled(options, match)) return null;
  return options.some((o) => isHit(o, match)) ? 'yes' : 'not';
}

// ---- Other lottery plays ("additionalGift") ----

export interface LotteryPickCell {
  typeName?: string;
  seat?: string;
  odds?: string;
  isWin?: string;
}

const textOf = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : typeof v === 'string' ? v : jsonTextForm(v));

/** One map of "additionalGift" as a cell; a value that is not text shows as its text form. */
export function lotteryPickCell(map: Record<string, unknown>): LotteryPickCell {
  return { typeName: textOf(map.typeName), seat: textOf(map.seat), odds: textOf(map.odds), isWin: textOf(map.isWin) };
}

export interface PlayRow {
  title: string;
  cells: LotteryPickCell[];
}

const FOOTBALL_PLAYS: readonly [string, string][] = [
  ['bf', '比分'],
  ['jq', '总进球数'],
  ['bqc', '半全场\n胜平负'],
];

export type OtherPlays =
  | { kind: 'rows'; rows: PlayRow[] }
  | { kind: 'winMargin'; title: string; away: LotteryPickCell[]; home: LotteryPickCell[] }
  | { kind: 'none' };

/** What the "其他玩法" block shows for a match. */
export function otherPlays(match: ArticleDetailMatch, lottery: boolean, football: boolean): OtherPlays {
  const gift = match.additionalGift;
  if (gift === undefined) return { kind: 'none' };
  const cells = gift.map(lotteryPickCell);
  const of = (code: string) => cells.filter((c) => c.typeName === code);
  if (!football) {
    const sfc = of('sfc');
    return { kind: 'winMargin', title: '胜分差', away: sfc.filter((c) => c.isWin === '客胜'), home: sfc.filter((c) => c.isWin === '主胜') };
  }
  if (!lottery) {
    const cb = of('cb');
    return { kind: 'rows', rows: cb.length > 0 ? [{ title: '角球', cells: cb }] : [] };
  }
  return { kind: 'rows', rows: FOOTBALL_PLAYS.map(([code, title]) => ({ title, cells: of(code) })).filter((r) => r.cells.length > 0) };
}
