// Goal events of the demo world for the push socket: the goals that the world's clock counted between
// two instants (a goal counts once the played minutes reach it, as the lists show it), and the goal
// frame that carries one event.
import { teamLogoUrl } from '../origin';
import { getWorld, worldNow } from '../world';
import { MINUTE_MS } from '../world/calendar';
import { footballState, type FootballMatch } from '../world/matches';

/** A match is over well before this many minutes after its kick-off. */
const MATCH_SPAN_MIN = 120;

export type GoalEventJson = Record<string, unknown>;

function goalEvent(m: FootballMatch, position: 1 | 2, minute: number, homeScore: number, awayScore: number): GoalEventJson {
  const scorerTeam = position === 1 ? m.home : m.away;
  return {
    matchId: m.id,
    position,
    time: minute,
    second: (m.id * 7 + minute * 13) % 60,
    homeScore,
    awayScore,
    homeTeamNameZh: m.home.name,
    awayTeamNameZh: m.away.name,
    homeTeamNameEn: `Team ${m.home.id}`,
    awayTeamNameEn: `Team ${m.away.id}`,
    homeLogo: teamLogoUrl(m.home.id),
    awayLogo: teamLogoUrl(m.away.id),
    playerId: scorerTeam.id * 100 + (minute % 11) + 1,
    type: 1,
  };
}

/** The match's goals by minute, home first on the same minute, each with the score after it. */
function goalsOf(m: FootballMatch): Array<{ minute: number; position: 1 | 2; home: number; away: number }> {
  const all = [
    ...m.homeGoals.map((minute) => ({ minute, position: 1 as const })),
    ...m.awayGoals.map((minute) => ({ minute, position: 2 as const })),
  ].sort((a, b) => a.minute - b.minute || a.position - b.position);
  let home = 0;
  let away = 0;
  return all.map((g) => {
    if (g.position === 1) home++;
    else away++;
    return { ...g, home, away };
  });
}

/** Goal events of every football match counted after `since` and up to `now` (world times). */
export function goalsBetween(since: number, now: number): GoalEventJson[] {
  const out: GoalEventJson[] = [];
  for (const m of getWorld().football) {
    if (m.off || m.kickoff > now || m.kickoff + MATCH_SPAN_MIN * MINUTE_MS < since) continue;
    const before = footballState(m, since).played;
    const after = footballState(m, now).played;
    if (after <= before) continue;
    for (const g of goalsOf(m)) {
      if (g.minute > before && g.minute <= after) out.push(goalEvent(m, g.position, g.minute, g.home, g.away));
    }
  }
  return out;
}

/** A goal of a match in play now (or of the first match), for a test that asks for any goal. */
export function sampleGoalEvent(): GoalEventJson {
  const now = worldNow();
  const world = getWorld();
  const m = world.football.find((x) => !x.off && footballState(x, now).liveTime !== null) ?? world.football[0];
  const s = footballState(m, now);
  return goalEvent(m, 1, Math.max(1, s.played), s.homeScore + 1, s.awayScore);
}

/** The goal frame: "data" is the event as JSON text. */
export function goalFrameText(tenant: string, event: GoalEventJson): string {
  return JSON.stringify({ channelName: 'football.match.instant.goal', tenantCode: tenant, data: JSON.stringify(event) });
}
