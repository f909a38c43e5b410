// The live message of a football match at an instant: technical statistics, key events and text-live
// lines. Everything is drawn once per match from its seed (independent of the clock) and then cut at
// the minutes played, so the figures only grow while the match runs and a finished match shows it all.
import { rng } from '../state';
import { eventPlayer, isPenaltyGoal, matchSquads, type TeamSquad } from './lineups';
import { footballState, type FootballMatch, type Team } from './matches';

type Side = 1 | 2;

interface LiveEvent {
  minute: number;
  type: number;
  position: Side;
  playerName: string;
  playerId?: number;
  inPlayerName?: string;
  outPlayerName?: string;
}

interface TextLine {
  minute: number;
  type: number;
  data: string;
  position: number;
}

// Event codes the tab reads besides goals and cards, and those it drops (corner, shot on, shot off).
const GOAL = 1;
const CORNER = 2;
const YELLOW = 3;
const RED = 4;
const PENALTY_GOAL = 8;
const SUBSTITUTION = 9;
const SECOND_YELLOW = 15;
const PENALTY_MISS = 16;
const SHOT_ON = 21;
const SHOT_OFF = 22;
const VAR = 28;

const MOVES = ['控球推进', '中场组织进攻', '边路传中', '前场逼抢', '后场倒脚', '发动快速反击', '获得任意球', '禁区前沿远射被挡'];

function player(team: Team, n: number): string {
  return `${team.name}${(n % 23) + 1}号`;
}

function minutesOf(r: () => number, count: number, from = 1, to = 90): number[] {
  return Array.from({ length: count }, () => from + Math.floor(r() * (to - from + 1))).sort((a, b) => a - b);
}

/** The whole story of the match's live events, in minute order. */
function matchEvents(m: FootballMatch): LiveEvent[] {
  const r = rng(m.id * 31 + 7);
  const out: LiveEvent[] = [];
  const sides: Array<[Side, Team, FootballMatch['homeGoals'], FootballMatch['homeYellow'], FootballMatch['homeRed'], number[]]> = [
    [1, m.home, m.homeGoals, m.homeYellow, m.homeRed, m.homeCorners],
    [2, m.away, m.awayGoals, m.awayYellow, m.awayRed, m.awayCorners],
  ];
  const squads = matchSquads(m);
  for (const [position, team, goals, yellows, reds, corners] of sides) {
    const add = (minute: number, type: number, extra: Partial<LiveEvent> = {}) => out.push({ minute, type, position, playerName: player(team, minute), ...extra });
    // Goals and cards name the player of the line-up who was on the pitch then (the player statistics count the same).
    const squad: TeamSquad = position === 1 ? squads.home : squads.away;
    const byPlayer = (minute: number, type: number, shownType = type) => {
      const who = eventPlayer(m, squad, minute, type);
      add(minute, shownType, { playerName: who.name, playerId: who.id });
    };
    goals.forEach((minute) => byPlayer(minute, GOAL, isPenaltyGoal(m, minute) ? PENALTY_GOAL : GOAL));
    yellows.forEach((minute) => byPlayer(minute, YELLOW));
    // A red card is sometimes a second yellow.
    reds.forEach((minute) => byPlayer(minute, RED, r() < 0.5 ? SECOND_YELLOW : RED));
    corners.forEach((minute) => add(minute, CORNER));
    minutesOf(r, 2 + Math.floor(r() * 4)).forEach((minute) => add(minute, SHOT_ON));
    minutesOf(r, 2 + Math.floor(r() * 5)).forEach((minute) => add(minute, SHOT_OFF));
    minutesOf(r, 2 + Math.floor(r() * 2), 55, 88).forEach((minute, i) =>
      add(minute, SUBSTITUTION, { playerName: '', inPlayerName: player(team, minute + 11 + i), outPlayerName: player(team, minute + i) }),
    );
    if (r() < 0.35) add(minutesOf(r, 1)[0], PENALTY_MISS);
    if (r() < 0.3) add(minutesOf(r, 1)[0], VAR);
  }
  return out.sort((a, b) => a.minute - b.minute || a.position - b.position || a.type - b.type);
}

/** The player as a line of text live names him after his team: "主队7号" reads "7号", a squad name stays whole. */
function shortName(e: LiveEvent, team: Team): string {
  return e.playerName.startsWith(team.name) ? e.playerName.slice(team.name.length) : e.playerName;
}

function eventText(e: LiveEvent, team: Team, score: string): string {
  switch (e.type) {
    case GOAL:
      return `进球！${team.name}${shortName(e, team)}破门，比分${score}`;
    case PENALTY_GOAL:
      return `点球命中！${team.name}比分改写为${score}`;
    case PENALTY_MISS:
      return `${team.name}点球罚失`;
    case YELLOW:
      return `${team.name}${shortName(e, team)}犯规，吃到黄牌`;
    case RED:
      return `${team.name}${shortName(e, team)}直接红牌下场`;
    case SECOND_YELLOW:
      return `${team.name}${shortName(e, team)}两黄变一红被罚下`;
    case CORNER:
      return `${team.name}获得角球`;
    case SHOT_ON:
      return `${team.name}射门被门将扑出`;
    case SHOT_OFF:
      return `${team.name}射门稍稍偏出`;
    case SUBSTITUTION:
      return `${team.name}换人：${e.inPlayerName ?? ''}换下${e.outPlayerName ?? ''}`;
    case VAR:
      return `VAR介入，裁判查看${team.name}的进攻`;
    default:
      return `${team.name}发起进攻`;
  }
}

const count = (events: LiveEvent[], side: Side, ...types: number[]) => events.filter((e) => e.position === side && types.includes(e.type)).length;

/** The "data" of the live message reply for the match at `now`. */
export function footballLiveMessage(m: FootballMatch, now: number): Record<string, unknown> {
  const s = footballState(m, now);
  if (s.status === 1 || m.off) return { statList: [], eventList: [], tlive: [], trend: null };
  const played = s.played;
  const events = matchEvents(m).filter((e) => e.minute <= played);
  const r = rng(m.id * 17 + 3);
  const attackRate = [0.9 + r() * 0.5, 0.8 + r() * 0.5];
  const dangerRate = [0.35 + r() * 0.3, 0.3 + r() * 0.3];
  const possession = 44 + Math.floor(r() * 12) + (played % 3) - 1;
  const stat = (mark: string, home: number, away: number) => ({ home: Math.round(home), away: Math.round(away), mark, status: 1 });
  const statList = [
    stat('进攻', played * attackRate[0], played * attackRate[1]),
    stat('危险进攻', played * dangerRate[0], played * dangerRate[1]),
    stat('控球率', possession, 100 - possession),
    stat('射门', count(events, 1, GOAL, PENALTY_GOAL, SHOT_ON, SHOT_OFF), count(events, 2, GOAL, PENALTY_GOAL, SHOT_ON, SHOT_OFF)),
    stat('射正', count(events, 1, GOAL, PENALTY_GOAL, SHOT_ON), count(events, 2, GOAL, PENALTY_GOAL, SHOT_ON)),
    stat('射偏', count(events, 1, SHOT_OFF), count(events, 2, SHOT_OFF)),
    stat('角球', s.homeCorners, s.awayCorners),
    stat('黄牌', s.homeYellow, s.awayYellow),
    stat('红牌', s.homeRed, s.awayRed),
  ];

  let hs = 0;
  let as = 0;
  const lines: TextLine[] = [{ minute: 0, type: 0, data: '比赛开始，双方球员入场完毕', position: 0 }];
  const eventList = events.map((e) => {
    if (e.type === GOAL || e.type === PENALTY_GOAL) e.position === 1 ? hs++ : as++;
    const team = e.position === 1 ? m.home : m.away;
    lines.push({ minute: e.minute, type: e.type, data: eventText(e, team, `${hs}:${as}`), position: e.position });
    return {
      type: e.type,
      typeV2: e.type,
      position: e.position,
      time: e.minute,
      second: 0,
      homeScore: hs,
      awayScore: as,
      playerId: e.playerId ?? team.id * 100 + (e.minute % 23),
      playerName: e.playerName,
      inPlayerName: e.inPlayerName ?? null,
      outPlayerName: e.outPlayerName ?? null,
    };
  });
  // A running commentary line for every minute played, and the neutral lines of the breaks.
  for (let minute = 1; minute <= played; minute++) {
    const team = r() < 0.5 ? m.home : m.away;
    lines.push({ minute, type: 0, data: `${team.name}${MOVES[Math.floor(r() * MOVES.length)]}`, position: team === m.home ? 1 : 2 });
  }
  if (played >= 45) lines.push({ minute: 45, type: 0, data: '中场休息', position: 0 });
  if (s.status >= 4) lines.push({ minute: 46, type: 0, data: '下半场比赛开始', position: 0 });
  if (s.status === 8) lines.push({ minute: 90, type: 0, data: '全场比赛结束', position: 0 });
  // Newest first, as the service sends them.
  const tlive = lines
    .map((l, i) => ({ ...l, i }))
    .sort((a, b) => b.minute - a.minute || b.i - a.i)
    .map((l) => ({ time: `${l.minute}'`, type: l.type, data: l.data, position: l.position }));
  return { statList, eventList, tlive, trend: null };
}
