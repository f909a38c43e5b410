// What the expert page needs beyond the rankings: each expert's results per sport (longer than the
// rankings' latest ten), experts who write for both sports and a new expert without a single stance.
// Drawn from a sequence of its own, so the rest of the seeded world stays what the seed always gave.
import { rng } from '../state';
import { DAY_MS, MINUTE_MS } from './calendar';
import type { Article, Expert } from './expertRecords';
import type { AnyMatch, MatchWorld } from './matches';

/** Results kept per sport for the near-count windows (the largest window is 30). */
const HISTORY_LENGTH = 30;

/** The near-count options the service offers: option id → number of latest stances. */
export const NEAR_COUNTS: Record<string, number> = { '1': 10, '2': 15, '3': 30 };
export const DEFAULT_NEAR_COUNT = 10;

interface NewExpertSeed {
  name: string;
  /** The sport of the rankings. */
  sport: 1 | 2;
  /** Articles per sport; the second sport's are all on yesterday's (settled) matches. */
  articles: { 1: number; 2: number };
  /** Results per sport; a short list stands for a sport the expert has only begun. */
  history: { 1: number; 2: number };
}

const NEW_EXPERTS: NewExpertSeed[] = [
  { name: '全能球探', sport: 1, articles: { 1: 3, 2: 2 }, history: { 1: HISTORY_LENGTH, 2: 6 } },
  { name: '双栖名嘴', sport: 2, articles: { 1: 2, 2: 3 }, history: { 1: 7, 2: HISTORY_LENGTH } },
  { name: '初来乍到', sport: 1, articles: { 1: 0, 2: 0 }, history: { 1: 0, 2: 0 } },
];

/** Adds each expert's per-sport results and the three new experts with their articles. */
export function addSportHistories(seedValue: number, experts: Expert[], articles: Article[], matches: MatchWorld): void {
  const r = rng(seedValue ^ 0x3e7f);
  for (const e of experts) {
    // The newest ten are the rankings' record; older results follow.
    e.history = { [e.sport]: [...e.record, ...Array.from({ length: HISTORY_LENGTH - e.record.length }, () => r() < 0.55)] };
  }
  const anchor = matches.anchor;
  const pool = (sport: 1 | 2, settledOnly: boolean): AnyMatch[] =>
    (sport === 1 ? matches.football : matches.basketball).filter(
      (m) => !m.off && m.issueNum && (settledOnly ? m.day === anchor - DAY_MS : m.day >= anchor - DAY_MS && m.day <= anchor + DAY_MS),
    );
  let nextId = Math.max(...articles.map((a) => a.id));
  for (const [k, s] of NEW_EXPERTS.entries()) {
    const id = 8001 + experts.length;
    const e: Expert = {
      id,
      memberId: 20001 + experts.length,
      nickName: s.name,
      level: k % 4,
      positionName: k === 2 ? '新锐专家' : '资深专家',
      introduction:
        k === 2
          ? ''
          : `${s.name}，足球篮球两开花，十余年看球经验，长期跟踪五大联赛与NBA，擅长从伤停、赛程密度和盘口变化中寻找价值，坚持理性分析，不追热门，每场立场都附完整思路。`,
      // Few hits and no streak: the new experts stay at the foot of the rankings.
      record: Array.from({ length: 10 }, (_, i) => i % 3 === 1),
      fansNum: k === 2 ? 0 : 300 + Math.floor(r() * 2000),
      returnRate: -5.5 + k,
      sport: s.sport,
      ratesAsNumbers: false,
      history: {},
    };
    for (const sport of [1, 2] as const) {
      e.history[sport] = Array.from({ length: s.history[sport] }, () => r() < 0.6);
      const settled = sport !== s.sport;
      const from = pool(sport, settled);
      for (let n = 0; n < s.articles[sport] && from.length; n++) {
        const m = from[Math.floor(r() * from.length)];
        const method = sport === 1 ? '胜平负' : '让分胜负';
        articles.push({
          id: ++nextId,
          expertId: id,
          ruleType: sport,
          matchIds: [m.id],
          title: `${m.league.short}：${m.home.name} vs ${m.away.name}，${method}独家解读`,
          content: `<p>${m.home.name}近况占优，${m.away.name}轮换较多。</p>\n<p>推荐：${method} 主队。</p>`,
          price: n === 0 ? 0 : 28,
          createTime: Math.min(m.kickoff, anchor) - (30 + n * 45) * MINUTE_MS,
          playingMethod: method,
          viewNum: Math.floor(r() * 800),
          buyNum: n === 0 ? 0 : Math.floor(r() * 40),
          isRefund: 0,
          redBlack: 0,
          passType: 1,
          settledResult: r() < 0.6 ? 1 : 2,
        });
      }
    }
    experts.push(e);
  }
}

/** The expert's results in a sport within the latest `count`, newest first (empty when none). */
export function sportResults(e: Expert, sport: 1 | 2, count: number): boolean[] {
  return (e.history[sport] ?? []).slice(0, count);
}

/** The longest run of hits in a list of results. */
export function longestHitRun(results: readonly boolean[]): number {
  let best = 0;
  let run = 0;
  for (const hit of results) {
    run = hit ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

/** A hit rate as the service writes it: a whole number, or two decimals ("46.67"). */
export function hitRateText(hits: number, total: number): string {
  if (total === 0) return '0';
  const value = (hits * 100) / total;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
