// The service's prediction of one match: the win, draw and lose rates, the three picks and the analysis
// notes of the 预测 tab. Seeded per match; some picks are set to come true against the match's real
// final score, so finished matches show hits as well as misses.
import { fail, ok } from '../http';
import { rng } from '../state';
import { getWorld, worldNow } from '../world';
import { basketballState, footballState, type AnyMatch } from '../world/matches';
import { oddsRows } from './matchDetail';
import { bodyOf, intOf, openRoute } from './route';

const QIR = 'QIR-PREDICTION';

/**
 * A draw must lie from 0 up to but not including 1. At exactly 1, pickOf would read past the end
 * of its list and give undefined.
 */
type Rand = () => number;
/**
 * Uses one draw per call. The list must not be empty, or the result is undefined; the filtered
 * digit lists passed in below still hold two entries.
 */
const pickOf = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** The result digit of a score: 1 home win, 2 draw, 3 home loss. */
const digit = (home: number, away: number) => (home > away ? 1 : home === away ? 2 : 3);

/** The final and half-time scores the match will end with (goals are minute lists). */
function finalScores(m: AnyMatch): { home: number; away: number; homeHalf: number; awayHalf: number } {
  if (m.sport === 'football') {
    // A goal in minute 45 still counts for the first half: goals at 12, 45 and 70 give a half-time
    // count of 2.
    const half = (goals: number[]) => goals.filter((min) => min <= 45).length;
    return { home: m.homeGoals.length, away: m.awayGoals.length, homeHalf: half(m.homeGoals), awayHalf: half(m.awayGoals) };
  }
  const sum = (p: number[]) => p.reduce((a, b) => a + b, 0);
  // The first two entries of a points list make up the half-time score. The sum starts at 0, so an
  // empty list gives 0 and not an error.
  return { home: sum(m.homePoints), away: sum(m.awayPoints), homeHalf: sum(m.homePoints.slice(0, 2)), awayHalf: sum(m.awayPoints.slice(0, 2)) };
}

/** A score of the given result digit. */
function scoreFor(r: Rand, result: number): string {
  // low is 0 or 1 and high is one or two above it, so a decisive score can't come out level. Draws
  // of 0.6 and 0.7 give low 1 and high 3: "3:1" for result 1, "1:3" for result 3 and "1:1" for
  // result 2.
  const low = Math.floor(r() * 2);
  const high = low + 1 + Math.floor(r() * 2);
  return result === 1 ? `${high}:${low}` : result === 3 ? `${low}:${high}` : `${low}:${low}`;
}

/** Three whole percentages summing to 100, the favourite's the largest. */
function ratesOf(r: Rand, favourite: number): [number, number, number] {
  const top = 40 + Math.floor(r() * 30);
  const second = Math.floor(r() * (100 - top) * 0.7);
  // Taken as the remainder, so rounding can't break the sum of 100. With both draws at 0.5, top is
  // 55, second is floor(15.75) = 15 and third is 30.
  const third = 100 - top - second;
  // A coin toss decides which of the other two results gets which share, so the smaller one isn't
  // tied to one side.
  const others = r() < 0.5 ? [second, third] : [third, second];
  // [win, draw, lose]
  if (favourite === 1) return [top, others[0], others[1]];
  if (favourite === 2) return [others[0], top, others[1]];
  return [others[0], others[1], top];
}

const fraction = (percent: number) => (percent / 100).toFixed(2);

/**
 * These notes are joined straight onto a team name in homeStatus and awayStatus, so each must read
 * on from it without a subject of its own.
 */
const STATUS_NOTES = ['近期状态火热，连续三场取胜', '状态平稳，攻守较为均衡', '近况低迷，近五场仅一胜', '主力轮换频繁，状态起伏', '防线稳固，近三场零封对手'];
const DEFENCE_NOTES = ['主队进攻占优，客队防守反击', '两队攻强守弱，大球可期', '双方均以防守为主，场面沉闷'];
const STOPPAGE_NOTES = ['主队：中场核心伤缺；客队：无重要伤停', '主队：无；客队：主力门将停赛', ''];
const LAW_NOTES = ['近6次交锋主队4胜1平1负', '主队近10个主场不败', '客队近5个客场仅1胜'];
const FIRST_HALF_NOTES = ['上半场主队先进球概率较高', '上半场以平局收场居多', '上半场客队易先失球'];
const UPSET_NOTES = ['警惕客队爆冷', '防平局', '防主队小胜'];
const HANDICAP_NOTES = ['主让半球，水位偏高', '平手盘，主队低水', '主让一球，盘口稳定', '   '];
const INDESC_NOTES = ['主队受热', '客胜赔率持续走低', '平局赔率稳定'];

/**
 * Builds an HTML fragment with five draws from the caller's generator. Adding or removing a pick
 * here shifts the draws that follow it in the reply, from upsetTip onwards.
 */
function baseInfoOf(m: AnyMatch, r: Rand): string {
  const home = m.home.name;
  const away = m.away.name;
  return [
    `<p><b>${home}</b>近期在${m.league.name}中表现${pickOf(r, ['稳定', '出色', '起伏'])}，主场战绩${pickOf(r, ['不俗', '一般', '较好'])}。</p>`,
    `<p><b>${away}</b>客场作战能力${pickOf(r, ['较强', '偏弱', '尚可'])}，需关注其体能分配。</p>`,
    '<ul>',
    `<li>${home}近5场：${pickOf(r, ['3胜1平1负', '2胜2平1负', '1胜2平2负'])}</li>`,
    `<li>${away}近5场：${pickOf(r, ['2胜1平2负', '3胜2平', '1胜1平3负'])}</li>`,
    '</ul>',
  ].join('');
}

/** The reply data for a match, seeded by its id. */
export function matchPrediction(m: AnyMatch, now: number): Record<string, unknown> {
  // One generator feeds the whole reply, so the order of the draws is part of the result: a new
  // draw in the middle changes what comes after it for the same match.
  const r = rng(m.id * 41);
  const real = finalScores(m);
  const realResult = digit(real.home, real.away);
  // Half-time digit first, then full-time: 0:1 at the break and 2:1 at the end give "31".
  const realHalfFull = `${digit(real.homeHalf, real.awayHalf)}${realResult}`;
  // About half the picks name the real result among their options.
  const right = r() < 0.5;
  // When right is false the favourite is one of the two results that did not happen, yet the
  // second option below may still name the real one.
  const favourite = right ? realResult : pickOf(r, [1, 2, 3].filter((d) => d !== realResult));
  const [win, draw, lose] = ratesOf(r, favourite);
  const second = pickOf(r, [1, 2, 3].filter((d) => d !== favourite));
  // In about three of ten cases both options are given as one number with the smaller digit first:
  // favourite 3 and second 1 become 13. Otherwise it is the favourite's single digit.
  const predictionResult = r() < 0.3 ? Number([favourite, second].sort().join('')) : favourite;
  // The real score is used only when right holds, where favourite equals the real result, so the
  // first score agrees with the favourite either way. The second score has another result, so the
  // two can't be equal.
  const scores = [right && r() < 0.5 ? `${real.home}:${real.away}` : scoreFor(r, favourite), scoreFor(r, second)];
  // The full-time digit is fixed to the favourite or the second option and only the half-time
  // digit is free, so the two entries differ in their last digit.
  const halfFull = [right && r() < 0.5 ? realHalfFull : `${pickOf(r, [1, 2, 3])}${favourite}`, `${pickOf(r, [1, 2, 3])}${second}`];
  const opening = oddsRows(m, 0)[0];
  // Shifts an opening price by at most 0.2 either way: 2.10 with a draw of 0.75 becomes 2.10 +
  // 0.25 * 0.4 = 2.20.
  const move = (v: unknown) => (Number(v) + (r() - 0.5) * 0.4).toFixed(2);
  const asiaGames = r() < 0.25 ? 0 : 5 + Math.floor(r() * 6);
  const law = (games: number) => {
    const w = Math.floor(r() * 70);
    // Drawn from what w leaves, so the last share is at least 1 and the three sum to 100. Two
    // draws of 0.5 give 35, 32 and 33.
    const d = Math.floor(r() * (100 - w));
    return `近${games}场,${w},${d},${100 - w - d}`;
  };
  // The literal is evaluated from top to bottom, so moving a property that draws from r changes
  // the values of its neighbours. The time passed in affects only matchStatus here.
  return {
    tenantCode: 'RQMV',
    tenantName: '澜星网',
    homeWin: m.odds.home.toFixed(2),
    draw: m.odds.draw.toFixed(2),
    awayWin: m.odds.away.toFixed(2),
    predictionResult,
    predictionHalfResult: halfFull.join(','),
    predictionScore: scores.join(','),
    predictionResultRate: fraction(Math.max(win, draw, lose)),
    predictionWinRate: fraction(win),
    predictionDrawRate: fraction(draw),
    predictionLoseRate: fraction(lose),
    inDesc: `欧赔走势:${move(opening.openingWin)}:${move(opening.openingTie)}:${move(opening.openingLose)}:${pickOf(r, INDESC_NOTES)}`,
    matchStatus: m.sport === 'football' ? footballState(m, now).status : basketballState(m, now).status,
    hitStatus: 0,
    hitResult: null,
    hitHalfResult: null,
    hitScore: null,
    hitSort: r() < 0.35 ? 1 : 0,
    baseInfo: baseInfoOf(m, r),
    homeFavorableInfo: null,
    awayFavorableInfo: null,
    adverseInfo: null,
    homeAdverseInfo: null,
    awayAdverseInfo: null,
    neutralInfo: null,
    tapeReading: null,
    predictionMatchDetailResp: {
      id: m.id,
      tenantCode: 'RQMV',
      tenantName: '澜星网',
      matchId: m.id,
      competitionId: m.league.id,
      lotterySp: `主胜${m.odds.home.toFixed(2)} 平${m.odds.draw.toFixed(2)} 客胜${m.odds.away.toFixed(2)}`,
      upsetTip: r() < 0.4 ? 1 : 0,
      upsetContent: pickOf(r, UPSET_NOTES),
      homeStatus: `${m.home.name}${pickOf(r, STATUS_NOTES)}`,
      awayStatus: `${m.away.name}${pickOf(r, STATUS_NOTES)}`,
      defenceRule: pickOf(r, DEFENCE_NOTES),
      stoppage: pickOf(r, STOPPAGE_NOTES),
      law: pickOf(r, LAW_NOTES),
      firstHalf: pickOf(r, FIRST_HALF_NOTES),
      asiaLaw: law(asiaGames),
      asiaHandicap: pickOf(r, HANDICAP_NOTES),
      asiaBase: pickOf(r, ['主队基本面占优', '两队实力接近', '客队近况更佳']),
      asiaGames,
      euLaw: r() < 0.2 ? null : law(10),
      euGames: r() < 0.15 ? 0 : 10,
    },
  };
}

openRoute('POST', `${QIR}/noauth/prediction/matchDetail`, (req) => {
  const id = intOf(bodyOf(req).matchId);
  // A matchId that intOf turns into null skips the lookup and ends in the same 404 reply as an
  // unknown id.
  const m = id === null ? undefined : getWorld().byId.get(id);
  if (!m) return fail('404', '比赛不存在');
  return ok(matchPrediction(m, worldNow()));
});
