// What the 预测 tab shows, as plain data: the donut's values and centre, the pick texts with their hits,
// the law's percent row and the rows of the analysis sections. The views only paint these.
import { jsonTextForm } from '../../../../core/json/converter';
import type { FootballCompanyOddsResponse } from '../../../../models/match/footballOdds';
import type { FootballMatchHeader } from '../../../../models/match/footballHeader';
import type { MatchPrediction, PredictionMatchDetail } from '../../../../models/match/prediction';
import { oddsTrendColor, oddsTrendText } from '../odds/oddsTrends';

export const WIN_COLOR = '#E72E25';
export const DRAW_COLOR = '#14ABEB';
export const LOSE_COLOR = '#039C59';
/** The status of a finished match: only then are picks marked as hits. */
const FINISHED = 8;
/** The value of a rate the service left out. */
const MISSING_RATE = 0.1;

/** One run of a rich text; no colour means the caller's base style. */
export interface TextRun {
  text: string;
  color?: string;
}

// ---- Donut ----

export interface DonutSectionSpec {
  label: string;
  /** The rate as served (a fraction); the chart divides by the sum of the three. */
  value: number;
  sectionColor: string;
  badgeColor: string;
}

/** A rate text as a number: missing, blank or not a number counts as 0.1. */
export function readRate(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return MISSING_RATE;
  const n = Number(text);
  return Number.isFinite(n) ? n : MISSING_RATE;
}

/** The three sections in drawing order 平, 胜, 负. */
export function buildResultDonutSections(p: MatchPrediction | undefined): DonutSectionSpec[] {
  return [
    { label: '平', value: readRate(p?.predictionDrawRate), sectionColor: '#1FBA59', badgeColor: LOSE_COLOR },
    { label: '胜', value: readRate(p?.predictionWinRate), sectionColor: '#FF6861', badgeColor: WIN_COLOR },
    { label: '负', value: readRate(p?.predictionLoseRate), sectionColor: '#23C3EC', badgeColor: DRAW_COLOR },
  ];
}

/** Each section's share of the ring; three equal shares when the values give no sum to divide by. */
export function donutShares(values: readonly number[]): number[] {
  const kept = values.map((v) => (v > 0 ? v : 0));
  const sum = kept.reduce((a, b) => a + b, 0);
  if (!(sum > 0)) return values.map(() => 1 / values.length);
  return kept.map((v) => v / sum);
}

/**
 * A rate as a whole percent, rounded up. The product is first rounded to 9 decimals, so a rate of 0.07
 * shows 7% and not the 8% that 0.07 × 100 = 7.000000000000001 would give.
 */
export function ceilPercent(rate: number): number {
  return Math.ceil(Math.round(rate * 100 * 1e9) / 1e9);
}

/** [percent text, label, colour] of the leading result; ties go to 平, then 胜, then 负. */
export function resultDonutCentre(p: MatchPrediction | undefined): [string, string, string] {
  const values = buildResultDonutSections(p).map((s) => s.value);
  const max = [...values].sort((a, b) => b - a)[0];
  const at = Math.max(0, values.indexOf(max));
  return [`${ceilPercent(max)}%`, ['平', '胜', '负'][at], [DRAW_COLOR, WIN_COLOR, LOSE_COLOR][at]];
}

// ---- Picks ----

/** One part of a pick; a hit is drawn red with the win stamp after it. */
export interface PickRun {
  text: string;
  hit: boolean;
}

const RESULT_WORDS: Record<string, string> = { '1': '胜', '2': '平', '3': '负' };

/** The result digit of a score: 1 home ahead, 2 level, 3 home behind; null when a score is missing. */
function resultDigit(home: number | undefined, away: number | undefined): string | null {
  if (home === undefined || away === undefined) return null;
  return home > away ? '1' : home === away ? '2' : '3';
}

/** A pick's characters as words: 1 胜, 2 平, 3 负, other digits nothing, anything else unchanged. */
function pickWords(text: string): string {
  let out = '';
  for (const ch of text) {
    if (/\d/.test(ch)) out += RESULT_WORDS[ch] ?? '';
    else out += ch === ',' ? '、' : ch;
  }
  return out;
}

export function resultPickSpan(pick: string, homeScore?: number, awayScore?: number, status?: number): PickRun[] {
  const actual = status === FINISHED ? resultDigit(homeScore, awayScore) : null;
  return [...pick].map((ch) => ({ text: pickWords(ch), hit: actual !== null && ch === actual }));
}

/** Parts joined by "、" runs. */
function joinParts(parts: PickRun[]): PickRun[] {
  return parts.flatMap((p, i) => (i === 0 ? [p] : [{ text: '、', hit: false }, p]));
}

export function scorePickSpan(pick: string, homeScore?: number, awayScore?: number, status?: number): PickRun[] {
  const actual = status === FINISHED && homeScore !== undefined && awayScore !== undefined ? `${homeScore}:${awayScore}` : null;
  return joinParts(pick.split(',').map((part) => ({ text: part, hit: part === actual })));
}

export function halfFullPickSpan(
  pick: string,
  homeHalfScore?: number,
  awayHalfScore?: number,
  homeScore?: number,
  awayScore?: number,
  status?: number,
): PickRun[] {
  const half = resultDigit(homeHalfScore, awayHalfScore);
  const full = resultDigit(homeScore, awayScore);
  const actual = status === FINISHED && half !== null && full !== null ? half + full : null;
  return joinParts(pick.split(',').map((part) => ({ text: pickWords(part), hit: part === actual })));
}

/** The three picks of the table: 胜平负, 比分, 半全场 ("-" for a missing pick). */
export function picksOf(p: MatchPrediction | undefined, h: FootballMatchHeader | undefined): PickRun[][] {
  const result = p?.predictionResult === undefined ? '-' : String(p.predictionResult);
  return [
    resultPickSpan(result, h?.homeScore, h?.awayScore, h?.status),
    scorePickSpan(p?.predictionScore ?? '-', h?.homeScore, h?.awayScore, h?.status),
    halfFullPickSpan(p?.predictionHalfResult ?? '-', h?.homeHalfScore, h?.awayHalfScore, h?.homeScore, h?.awayScore, h?.status),
  ];
}

/** Whether two pick tables show the same: the same runs, texts and hit marks (a refresh mostly keeps them). */
export function samePicks(a: PickRun[][], b: PickRun[][]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.length !== y.length) return false;
    for (let j = 0; j < x.length; j++) if (x[j].text !== y[j].text || x[j].hit !== y[j].hit) return false;
  }
  return true;
}

/** The card shows once a score or a half/full-time pick is held; the rates alone do not make one. */
export function hasPicksCard(p: MatchPrediction | undefined): boolean {
  return p !== undefined && (p.predictionScore !== undefined || p.predictionHalfResult !== undefined);
}

// ---- Percent row ----

/** "近10场,50,30,20" → "近10场 " "胜" "50% " "平" "30% " "负" "20%", the percentages in their colours. */
export function buildResultPercentRow(law: string | undefined): TextRun[] {
  const parts = (law ?? ',,,').split(',');
  const runs: TextRun[] = [{ text: `${parts[0]} ` }];
  const add = (i: number, word: string, color: string, tail: string) => {
    if (parts.length > i && parts[i].trim() !== '') runs.push({ text: word }, { text: `${parts[i]}%${tail}`, color });
  };
  add(1, '胜', WIN_COLOR, ' ');
  add(2, '平', DRAW_COLOR, ' ');
  add(3, '负', LOSE_COLOR, '');
  return runs;
}

// ---- Analysis sections ----

export type SectionItem =
  | { kind: 'gap' }
  | { kind: 'row'; label: string; value: string | TextRun[]; alignTop?: boolean };

const GAP: SectionItem = { kind: 'gap' };
const row = (label: string, value: string | TextRun[], alignTop = false): SectionItem => ({ kind: 'row', label, value, alignTop });
const blank = (text: string | undefined) => text === undefined || text.trim() === '';
const present = (value: unknown) => value !== undefined && value !== null;
/** A value the service may send as text or as another JSON value, shown by its text form. */
const shown = (value: unknown) => jsonTextForm(value);

/** The `inDesc` value: three odds against the first bookmaker's openings, then the last part. */
export function buildInDescTrendText(inDesc: string, odds: FootballCompanyOddsResponse): TextRun[] {
  const first = odds.data?.euList?.[0];
  if (!first) return [];
  const values = inDesc.split(':').slice(1);
  const refs = [first.openingWin, first.openingTie, first.openingLose];
  const runs: TextRun[] = refs.map((ref, i) => ({ text: (i > 0 ? ' ' : '') + oddsTrendText(ref ?? null, values[i] ?? null), color: oddsTrendColor(ref ?? null, values[i] ?? null) }));
  runs.push({ text: ` ${values.length > 0 ? values[values.length - 1] : '-'}` });
  return runs;
}

function hasTipsContent(p: MatchPrediction, d: PredictionMatchDetail | undefined): boolean {
  if (p.inDesc !== undefined && p.inDesc !== '') return true;
  if (!d) return false;
  if (present(d.lotterySp) || present(d.homeStatus) || present(d.awayStatus) || present(d.defenceRule) || present(d.law) || present(d.firstHalf)) return true;
  if (d.stoppage !== undefined && d.stoppage !== '') return true;
  return present(d.upsetContent) && d.upsetTip !== 0;
}

/** Rows of 重要提示, or null when it is left out (no content, or no European odds yet). */
export function importantTipsItems(p: MatchPrediction | undefined, odds: FootballCompanyOddsResponse): SectionItem[] | null {
  if (!p || !hasTipsContent(p, p.predictionMatchDetailResp) || !odds.data?.euList?.length) return null;
  const d = p.predictionMatchDetailResp;
  const items: SectionItem[] = [];
  if (present(d?.lotterySp)) items.push(row('竞彩SP', shown(d?.lotterySp)), GAP);
  if (p.inDesc !== undefined && p.inDesc !== '') items.push(row(p.inDesc.split(':')[0], buildInDescTrendText(p.inDesc, odds)));
  if (d) {
    if (present(d.homeStatus)) items.push(GAP, row('主状态', shown(d.homeStatus)));
    if (present(d.upsetContent) && d.upsetTip !== 0) items.push(GAP, row('防冷', shown(d.upsetContent)));
    if (present(d.awayStatus)) items.push(GAP, row('客状态', shown(d.awayStatus)));
    if (present(d.defenceRule)) items.push(GAP, row('攻防', shown(d.defenceRule)));
    if (d.stoppage !== undefined && d.stoppage !== '') items.push(GAP, row('伤停', d.stoppage, true));
    if (present(d.law)) items.push(GAP, row('规律', shown(d.law)));
    if (present(d.firstHalf)) items.push(GAP, row('上半场', shown(d.firstHalf)));
  }
  return items;
}

/** Rows of 亚盘规律, or null unless at least one game was analysed. */
export function asianHandicapItems(p: MatchPrediction | undefined): SectionItem[] | null {
  const d = p?.predictionMatchDetailResp;
  if (!d || d.asiaGames === undefined || d.asiaGames < 1) return null;
  const items: SectionItem[] = [];
  if (!blank(d.asiaLaw)) items.push(row('赛果规律', buildResultPercentRow(d.asiaLaw)));
  if (!blank(d.asiaHandicap)) items.push(GAP, row('盘口情况', d.asiaHandicap ?? ''));
  if (d.asiaBase !== undefined) {
    items.push(GAP);
    if (!blank(d.asiaBase)) items.push(row('基本面', d.asiaBase));
  }
  items.push(GAP, row('分析场次', `${d.asiaGames}场`));
  return items;
}

/** Rows of 欧盘规律, or null when neither the law nor the game count came. */
export function europeanOddsItems(p: MatchPrediction | undefined): SectionItem[] | null {
  const d = p?.predictionMatchDetailResp;
  if (!d || (d.euLaw === undefined && d.euGames === undefined)) return null;
  const items: SectionItem[] = [];
  if (d.euLaw !== undefined) items.push(row('赛果规律', buildResultPercentRow(d.euLaw)), GAP);
  if (d.euGames !== undefined) items.push(row('分析场次', `${d.euGames}场`));
  return items;
}
