// The live message of a basketball match at an instant: points per period so far, team statistics
// that agree with them, both teams' shooting totals, and a commentary per period that grows with the
// clock. Drawn per match from its seed, so a later moment only adds to what an earlier one showed.
import { teamLogoUrl } from '../origin';
import { rng } from '../state';
import { basketballState, type BasketballMatch } from './matches';

const PERIOD_SECONDS = 600;
/** Seconds of play between two commentary lines. */
const LINE_EVERY_S = 40;
const PLAYS = ['三分命中', '上篮得分', '中投命中', '罚球两罚全中', '抢下前场篮板', '快攻扣篮', '突破分球助攻', '盖帽'];

function clock(secondsLeft: number): string {
  const s = Math.max(0, secondsLeft);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Points split into three-pointers, two-pointers and free throws that add up to them. */
function shots(points: number, r: () => number): { three: number; two: number; free: number; freeTried: number } {
  const three = Math.floor((points * (0.25 + r() * 0.1)) / 3);
  const free = Math.floor(points * (0.12 + r() * 0.06));
  const two = Math.floor((points - three * 3 - free) / 2);
  const rest = points - three * 3 - two * 2 - free;
  return { three, two, free: free + rest, freeTried: free + rest + Math.floor(r() * 4) };
}

/** The "data" of the live message reply for the match at `now`. */
export function basketballLiveMessage(m: BasketballMatch, now: number): Record<string, unknown> {
  const s = basketballState(m, now);
  if (s.status === 1 || m.off) {
    return { matchId: m.id, score: { matchId: m.id, status: s.status, homeScore: [], awayScore: [] }, statList: [], tlive: {}, homePlayerTotal: {}, awayPlayerTotal: {} };
  }
  // Periods begun so far: those with points, the running one, all four once finished.
  const begun = s.status >= 10 ? 4 : Math.min(4, Math.max(1, Math.floor(s.status / 2)));
  const homeScore = s.homeSections.slice(0, begun);
  const awayScore = s.awaySections.slice(0, begun);
  const r = rng(m.id * 41 + 5);
  const home = shots(s.homeScore, r);
  const away = shots(s.awayScore, r);
  const freeRate = (x: { free: number; freeTried: number }) => (x.freeTried ? Math.round((x.free / x.freeTried) * 100) : 0);
  let statList: Array<{ type: number; homeNum: number; awayNum: number }> | undefined = [
    { type: 1, homeNum: home.three, awayNum: away.three },
    { type: 2, homeNum: home.two, awayNum: away.two },
    { type: 3, homeNum: home.free, awayNum: away.free },
    { type: 4, homeNum: Math.max(0, 4 - Math.floor(r() * begun)), awayNum: Math.max(0, 4 - Math.floor(r() * begun)) },
    { type: 5, homeNum: Math.floor(r() * 5), awayNum: Math.floor(r() * 5) },
    { type: 6, homeNum: freeRate(home), awayNum: freeRate(away) },
  ];
  // Some replies repeat a row (the first counts) or leave the statistics out.
  if (m.id % 13 === 0) statList.push({ type: 1, homeNum: 0, awayNum: 0 });
  if (m.id % 17 === 0) statList = undefined;

  const rate = (made: number, tried: number) => (tried ? Math.round((made / tried) * 10_000) / 10_000 : 0);
  const total = (x: ReturnType<typeof shots>, points: number) => {
    const threeTried = x.three + Math.floor(x.three * 1.6);
    const twoTried = x.two + Math.floor(x.two * 0.9);
    const rates = {
      hitShootRate: rate(x.three + x.two, threeTried + twoTried),
      trisectionHitShootRate: rate(x.three, threeTried),
      bisectionHitShootRate: rate(x.two, twoTried),
      penaltyHitShootRate: rate(x.free, x.freeTried),
    };
    // Some services send the rates as texts.
    const shown = m.id % 2 ? Object.fromEntries(Object.entries(rates).map(([k, v]) => [k, String(v)])) : rates;
    return { hit: x.three + x.two, shoot: threeTried + twoTried, hitShoot: `${Math.round(rates.hitShootRate * 100)}%`, score: points, totalRebound: 30 + Math.floor(points / 5), assistsNumber: 10 + Math.floor(points / 9), ...shown };
  };

  const tlive: Record<string, unknown[]> = {};
  const e = (now - m.kickoff) / 1000;
  const periodStarts = [0, 12, 37, 49].map((minute) => minute * 60);
  for (let p = 0; p < begun; p++) {
    const played = s.status >= 10 ? PERIOD_SECONDS : Math.min(PERIOD_SECONDS, Math.max(0, Math.floor(e - periodStarts[p])));
    const lr = rng(m.id * 97 + p);
    const lines = [];
    for (let t = 0; t <= played; t += LINE_EVERY_S) {
      const share = t / PERIOD_SECONDS;
      const before = (list: number[]) => list.slice(0, p).reduce((a, b) => a + b, 0);
      const h = before(m.homePoints) + Math.floor(m.homePoints[p] * share);
      const a = before(m.awayPoints) + Math.floor(m.awayPoints[p] * share);
      const homeTeam = lr() < 0.5;
      const team = homeTeam ? m.home : m.away;
      const neutral = t === 0;
      lines.push({
        time: clock(PERIOD_SECONDS - t),
        score: `${a}-${h}`,
        data: neutral ? `第${p + 1}节比赛开始` : `${team.name}${PLAYS[Math.floor(lr() * PLAYS.length)]}`,
        teamLogo: neutral ? '' : teamLogoUrl(team.id),
      });
    }
    tlive[String(p)] = lines;
  }
  return {
    matchId: m.id,
    score: { matchId: m.id, status: s.status, countdown: s.countdown, homeScore, awayScore },
    ...(statList ? { statList } : {}),
    tlive,
    homePlayerTotal: total(home, s.homeScore),
    awayPlayerTotal: total(away, s.awayScore),
  };
}
