// The badge-collection activity: a member draws a team badge a few times a day; all badges make the
// trophy. The draw needs a login and is counted per member, whatever the path's "noauth" says.
import { fail, ok, okItems } from '../http';
import { TROPHY_DRAWS_PER_DAY, type Member } from '../members';
import { teamLogoUrl, contentUrl } from '../origin';
import { rng } from '../state';
import { getWorld, worldNow } from '../world';
import { dayText } from '../world/calendar';
import { memberRoute, openRoute } from './route';

const BADGE_TEAMS = 8;
const COMPETITION_NAME = '英超';
const SEASON_YEAR = '2025-2026';
const OTHERS_COMPLETED = 1286;
const PARTICIPANTS = 35210;

function badgeTeams() {
  return getWorld().leagues[0].teams.slice(0, BADGE_TEAMS);
}

function drawsLeft(member: Member | null): number {
  if (!member) return TROPHY_DRAWS_PER_DAY;
  return Math.max(0, TROPHY_DRAWS_PER_DAY - (member.drawsByDay.get(dayText(worldNow())) ?? 0));
}

function hasTrophy(member: Member): boolean {
  return badgeTeams().every((t) => member.trophyTeams.includes(t.id));
}

openRoute('GET', 'QIR-MEMBER/noauth/activity/gamePage', (_req, { member }) => ({
  ...okItems(badgeTeams().map((t) => ({ teamId: t.id, teamName: t.name, logo: teamLogoUrl(t.id), isLuck: member?.trophyTeams.includes(t.id) ? 1 : 0 }))),
  teamCount: member ? new Set(member.trophyTeams).size : 0,
  leftGameCount: drawsLeft(member),
}));

openRoute('GET', 'QIR-MEMBER/noauth/activity/compositeQuantity', () => ok({ numberOfLayers: PARTICIPANTS, compositeQuantity: OTHERS_COMPLETED }));

openRoute('GET', 'QIR-MEMBER/noauth/activity/myTrophy', (_req, { member }) =>
  okItems(member && hasTrophy(member) ? [{ competitionName: COMPETITION_NAME, seasonYear: SEASON_YEAR, createTime: worldNow(), trophyLogo: contentUrl('trophy/1.svg') }] : []),
);

memberRoute('GET', 'QIR-MEMBER/noauth/activity/getTrophy', (_req, { member }) => {
  const day = dayText(worldNow());
  const used = member.drawsByDay.get(day) ?? 0;
  if (used >= TROPHY_DRAWS_PER_DAY) return fail('400', '今日抽奖次数已用完');
  member.drawsByDay.set(day, used + 1);
  const teams = badgeTeams();
  const r = rng(member.memberId * 1009 + member.trophyTeams.length * 31 + used);
  const team = teams[Math.floor(r() * teams.length)];
  member.trophyTeams.push(team.id);
  return ok({ teamId: team.id, teamName: team.name, logo: teamLogoUrl(team.id), leftGameCount: TROPHY_DRAWS_PER_DAY - used - 1 });
});
