// The expert's picks on each match of an article: the market ("matchType" 2 lottery or 5 odds, with the
// option kinds the service sends), the winning code once the match is over, and the other plays.
import { rng } from '../state';
import { basketballState, footballState, type AnyMatch } from './matches';

/**
 * The shape stays open because settling adds "redBlack" to an option after it has been built;
 * until then the key is missing.
 */
type Option = Record<string, unknown>;

/**
 * "winCode" is null until the match is over, "plate" stays empty for plays that set none, and
 * "liveTime" is null for basketball.
 */
export interface MatchPicks {
  matchType: number;
  winCode: number | null;
  plate: string;
  liveTime: string | null;
  attr: Option[];
  additionalGift: Record<string, unknown>[];
}

/**
 * Odds go out as text with two decimals, so 1.8 becomes "1.80".
 */
const odds = (n: number) => n.toFixed(2);

/** Codes of a football result: 3 home win, 1 draw, 0 away win. */
function footballOutcome(home: number, away: number): number {
  return home > away ? 3 : home === away ? 1 : 0;
}

/**
 * Code 'x' marks the line option: its "odds" text holds the handicap or total line instead of a
 * price, and it is neither chosen nor settled.
 */
function option(type: string, code: string, name: string, oddsText: string): Option {
  return { name, code, title: name, odds: oddsText, type, selected: false, isHost: 0 };
}

/** Marks the expert's choice (one or two options, the first the main pick) among the given positions. */
function choose(options: Option[], positions: number[], r: () => number): void {
  // Positions are indexes into the options. Callers leave the line option out, so [0, 2] skips the
  // 'x' in the middle.
  const first = positions[Math.floor(r() * positions.length)];
  options[first].selected = true;
  options[first].isHost = 1;
  if (r() < 0.35) {
    // Takes the first position that is not the main pick: for [0, 1, 2], a main pick of 0 adds 1,
    // while 1 or 2 adds 0. The addition is selected but keeps "isHost" 0.
    const other = positions.find((p) => p !== first);
    if (other !== undefined) options[other].selected = true;
  }
}

/** Settles the options: "redBlack" 1 on the winning code, 0 on the others (the line option keeps none). */
function settle(options: Option[], winCode: number | null): void {
  // Before the end no option gets "redBlack", which keeps undecided distinct from lost (0).
  if (winCode === null) return;
  for (const o of options) if (o.code !== 'x') o.redBlack = o.code === String(winCode) ? 1 : 0;
}

/**
 * The variant fixes the play. How many values are drawn from r does not depend on the score or the
 * clock, so the choice stays the same during and after the match and only the results are added.
 */
function footballPicks(m: AnyMatch & { sport: 'football' }, variant: number, r: () => number, now: number) {
  const s = footballState(m, now);
  const done = s.status === 8;
  const result = footballOutcome(s.homeScore, s.awayScore);
  const o = m.odds;
  // The order is win, draw, loss at indexes 0 to 2. The suffix follows the result code, so a win
  // on the handicap row has code "31".
  const wdl = (type: string, suffix = '') => [option(type, `3${suffix}`, '胜', odds(o.home)), option(type, `1${suffix}`, '平', odds(o.draw)), option(type, `0${suffix}`, '负', odds(o.away))];
  let matchType = 2;
  let attr: Option[];
  // Cases 3 and default replace this with 1 or 2, because their options are not coded 3/1/0.
  let winCode: number | null = done ? result : null;
  let plate = '';
  switch (variant) {
    case 0:
      attr = wdl('');
      choose(attr, [0, 1, 2], r);
      plate = '0';
      break;
    case 1:
      // The plain row, then the handicap row (home gives one goal).
      attr = [...wdl(''), ...wdl('', '1').map((x) => ({ ...x, odds: odds(Number(x.odds) + 0.6) }))];
      choose(attr, [0, 1, 2], r);
      choose(attr, [3, 4, 5], r);
      plate = '-1';
      if (done) {
        const handicap = footballOutcome(s.homeScore - 1, s.awayScore);
        // Each row is settled by its own outcome. At 2:1 the plain row marks "3"; with one goal
        // taken off it is 1:1, so the handicap row marks "11". "winCode" carries the plain result
        // only.
        attr.forEach((x, i) => (x.redBlack = i < 3 ? (x.code === `${result}` ? 1 : 0) : x.code === `${handicap}1` ? 1 : 0));
        winCode = result;
      }
      break;
    case 2:
      matchType = 5;
      attr = wdl('eu');
      choose(attr, [0, 1, 2], r);
      plate = '欧赔';
      break;
    case 3: {
      matchType = 5;
      const line = r() < 0.5 ? '-0.5' : '+0.5';
      attr = [option('asia', '1', '主', '0.92'), option('asia', 'x', '盘口', line), option('asia', '2', '客', '0.96')];
      choose(attr, [0, 2], r);
      // A half-goal line cannot end level: at 1:1, "-0.5" gives 0.5 against 1 and code 2, while
      // "+0.5" gives 1.5 and code 1.
      winCode = done ? (s.homeScore + Number(line) > s.awayScore ? 1 : 2) : null;
      break;
    }
    default:
      matchType = 5;
      attr = [option('bs', '1', '大', '0.88'), option('bs', 'x', '盘口', '2.5'), option('bs', '2', '小', '1.02')];
      choose(attr, [0, 2], r);
      winCode = done ? (s.homeScore + s.awayScore > 2.5 ? 1 : 2) : null;
  }
  // Variant 1 has settled itself. Running this on it would set the whole handicap row to 0, since
  // "31" or "11" never equals a plain code.
  if (variant !== 1) settle(attr, winCode);
  return { matchType, attr, winCode, plate, liveTime: s.liveTime === null ? null : String(s.liveTime) };
}

/**
 * In every variant code 1 stands for home or over and code 2 for away or under, so one call at the
 * end settles them all.
 */
function basketballPicks(m: AnyMatch & { sport: 'basketball' }, variant: number, r: () => number, now: number) {
  const s = basketballState(m, now);
  const done = s.status === 10;
  const homeWon = s.homeScore > s.awayScore;
  const o = m.odds;
  let matchType = 2;
  let attr: Option[];
  let winCode: number | null;
  let plate = '';
  switch (variant) {
    case 0:
      attr = [option('sf', '1', '主胜', odds(o.home)), option('sf', '2', '客胜', odds(o.away))];
      choose(attr, [0, 1], r);
      winCode = done ? (homeWon ? 1 : 2) : null;
      break;
    case 1:
      attr = [option('rf', '1', '主胜', '1.75'), option('rf', 'x', '让分', String(o.handicap)), option('rf', '2', '客胜', '1.85')];
      choose(attr, [0, 2], r);
      // The handicap is added to the home side: 100:98 with a line of -3.5 compares 96.5 with 98
      // and gives code 2.
      winCode = done ? (s.homeScore + o.handicap > s.awayScore ? 1 : 2) : null;
      break;
    case 2:
      attr = [option('dxf', '1', '大', '1.80'), option('dxf', 'x', '总分', String(o.total)), option('dxf', '2', '小', '1.80')];
      choose(attr, [0, 2], r);
      winCode = done ? (s.homeScore + s.awayScore > o.total ? 1 : 2) : null;
      break;
    case 3:
      matchType = 5;
      // The away option comes first here. Settling matches codes, not positions, so the order does
      // not affect the result.
      attr = [option('eu', '2', '客胜', odds(o.away)), option('eu', '1', '主胜', odds(o.home))];
      choose(attr, [0, 1], r);
      winCode = done ? (homeWon ? 1 : 2) : null;
      plate = '欧赔';
      break;
    case 4:
      matchType = 5;
      attr = [option('asia', '1', '主', '0.90'), option('asia', 'x', '让分', String(o.handicap)), option('asia', '2', '客', '0.94')];
      choose(attr, [0, 2], r);
      winCode = done ? (s.homeScore + o.handicap > s.awayScore ? 1 : 2) : null;
      break;
    default:
      matchType = 5;
      attr = [option('bs', '1', '大', '0.91'), option('bs', 'x', '总分', String(o.total)), option('bs', '2', '小', '0.93')];
      choose(attr, [0, 2], r);
      winCode = done ? (s.homeScore + s.awayScore > o.total ? 1 : 2) : null;
  }
  settle(attr, winCode);
  return { matchType, attr, winCode, plate, liveTime: null };
}

function footballGift(r: () => number): Record<string, unknown>[] {
  const pick = <T>(xs: T[]) => xs[Math.floor(r() * xs.length)];
  return [
    { typeName: 'jq', seat: pick(['2', '3', '4']), odds: odds(3 + r() * 2) },
    { typeName: 'bf', seat: pick(['1:0', '2:1', '2:0']), odds: odds(6 + r() * 4) },
    { typeName: 'bqc', seat: pick(['胜胜', '平胜', '平平']), odds: odds(4 + r() * 3) },
    { typeName: 'bf', seat: pick(['1:1', '0:0']), odds: odds(7 + r() * 3) },
    { typeName: 'cb', seat: pick(['大9.5', '小10.5']), odds: odds(1.7 + r() * 0.3) },
  ];
}

function basketballGift(r: () => number): Record<string, unknown>[] {
  return [
    { typeName: 'sfc', seat: '1-5', odds: odds(3 + r()), isWin: '主胜' },
    { typeName: 'sfc', seat: '6-10', odds: odds(4 + r()), isWin: '主胜' },
    { typeName: 'sfc', seat: '1-5', odds: odds(3.5 + r()), isWin: '客胜' },
  ];
}

/** The picks of one match of one article, worked out afresh from the world clock. */
export function articleMatchPicks(articleId: number, m: AnyMatch, now: number): MatchPicks {
  // Seeding by article and match gives the same picks on each call. The gifts draw from this
  // generator after the picks, so an added or removed draw above changes them too.
  const r = rng(articleId * 7919 + m.id);
  // The sum of the ids selects the play: article 7 with match 6 gives 13, which is variant 3 in
  // football and variant 1 in basketball.
  const base = m.sport === 'football' ? footballPicks(m, (articleId + m.id) % 5, r, now) : basketballPicks(m, (articleId + m.id) % 6, r, now);
  // About two matches in three carry picks of other plays.
  const gift = (articleId + m.id) % 3 === 0 ? [] : m.sport === 'football' ? footballGift(r) : basketballGift(r);
  return { matchType: base.matchType, winCode: base.winCode, plate: base.plate, liveTime: base.liveTime, attr: base.attr, additionalGift: gift };
}
