// The badge-collection activity: a member draws the badge of one of the tournament's 24 teams a few
// times a day; holding all 24 awards the trophy. The draw needs a login and is counted per member,
// whatever the path's "noauth" says; the gateway alone decides what a draw wins.
import { extraHandlers, testControls } from '../hooks';
import { fail, ok, okItems } from '../http';
import { TROPHY_DRAWS_PER_DAY, memberByPhone, type Member } from '../members';
import { contentUrl } from '../origin';
import { onReset, rng } from '../state';
import { worldNow } from '../world';
import { dayText } from '../world/calendar';
import { roundLogoPng } from './rasterLogo';
import { memberRoute, openRoute } from './route';

const COMPETITION_NAME = '欧洲杯';
const SEASON_YEAR = '2024';
const TROPHY_NAME = '德劳内杯';
const OTHERS_COMPLETED = 1286;
const PARTICIPANTS = 35210;
/**
 * Badge ids count up from here by position in NATIONS, so the 24 teams take 7001 to 7024.
 */
const FIRST_TEAM_ID = 7001;

/**
 * Order matters: a team's id comes from its index, and members' trophyTeams store those ids.
 * Moving or inserting an entry would turn badges already held into other teams' badges; the colour
 * is what the drawn logo uses.
 */
const NATIONS: Array<[string, string]> = [
  ['德国', '#1A1A1A'], ['苏格兰', '#1F3F8F'], ['匈牙利', '#C8102E'], ['瑞士', '#D52B1E'],
  ['西班牙', '#AA151B'], ['克罗地亚', '#D7141A'], ['意大利', '#0064AA'], ['阿尔巴尼亚', '#B5121B'],
  ['斯洛文尼亚', '#005DA4'], ['丹麦', '#C60C30'], ['塞尔维亚', '#0C4076'], ['英格兰', '#CF142B'],
  ['波兰', '#DC143C'], ['荷兰', '#F36C21'], ['奥地利', '#ED2939'], ['法国', '#002395'],
  ['比利时', '#C8102E'], ['斯洛伐克', '#0B4EA2'], ['罗马尼亚', '#FCD116'], ['乌克兰', '#0057B7'],
  ['土耳其', '#E30A17'], ['格鲁吉亚', '#DA291C'], ['葡萄牙', '#006600'], ['捷克', '#11457E'],
];

/**
 * For example 西班牙, at index 4, gets id 7005.
 */
export const BADGE_TEAMS = NATIONS.map(([name, color], i) => ({ id: FIRST_TEAM_ID + i, name, color }));

const badgeLogoUrl = (teamId: number) => contentUrl(`logo/nation/${teamId}.png`);

/** When a member completed the collection (the trophy's time), by member id. */
const trophyTimes = new Map<number, number>();
// Without this, trophies from before a reset would still count in compositeQuantity and show in
// myTrophy.
onReset(() => trophyTimes.clear());

/**
 * Drops ids that are not badge teams and folds duplicates, so the size can be compared directly
 * with the number of teams.
 */
function heldTeams(member: Member): Set<number> {
  const ids = new Set(BADGE_TEAMS.map((t) => t.id));
  return new Set(member.trophyTeams.filter((id) => ids.has(id)));
}

/**
 * The key is the world clock's day, not the server's. A new day has no entry yet and reads as 0,
 * so nothing has to clear the old counts.
 */
function drawsUsed(member: Member): number {
  return member.drawsByDay.get(dayText(worldNow())) ?? 0;
}

/**
 * A guest is shown the full daily allowance, though drawing itself needs a login.
 */
function drawsLeft(member: Member | null): number {
  return member ? Math.max(0, TROPHY_DRAWS_PER_DAY - drawsUsed(member)) : TROPHY_DRAWS_PER_DAY;
}

/**
 * Keeps the first completion time: the has() check stops later draws from moving it. Call it after
 * trophyTeams has changed.
 */
function noteTrophy(member: Member): void {
  if (heldTeams(member).size === BADGE_TEAMS.length && !trophyTimes.has(member.memberId)) trophyTimes.set(member.memberId, worldNow());
}

openRoute('GET', 'QIR-MEMBER/noauth/activity/gamePage', (_req, { member }) => {
  const held = member ? heldTeams(member) : new Set<number>();
  return {
    ...okItems(BADGE_TEAMS.map((t) => ({ teamId: t.id, teamName: t.name, logo: badgeLogoUrl(t.id), isLuck: held.has(t.id) }))),
    teamCount: held.size,
    leftGameCount: drawsLeft(member),
  };
});

// The member total is a fixed base plus the completions recorded here, so one completed collection
// gives 1287.
openRoute('GET', 'QIR-MEMBER/noauth/activity/compositeQuantity', () => ok({ numberOfLayers: PARTICIPANTS, compositeQuantity: OTHERS_COMPLETED + trophyTimes.size }));

// A guest and a member with an unfinished collection both get an empty list, not an error.
openRoute('GET', 'QIR-MEMBER/noauth/activity/myTrophy', (_req, { member }) => {
  const at = member ? trophyTimes.get(member.memberId) : undefined;
  return okItems(at === undefined ? [] : [{ competitionName: COMPETITION_NAME, trophyName: TROPHY_NAME, seasonYear: SEASON_YEAR, createTime: at, trophyLogo: contentUrl('trophy/1.svg') }]);
});

memberRoute('GET', 'QIR-MEMBER/noauth/activity/getTrophy', (_req, { member }) => {
  const used = drawsUsed(member);
  if (used >= TROPHY_DRAWS_PER_DAY) return fail('400', '今日抽奖次数已用完');
  // The chance is spent before the team is picked, so a duplicate badge costs one too. "used"
  // keeps the count from before this draw, which is why the reply subtracts one more.
  member.drawsByDay.set(dayText(worldNow()), used + 1);
  // Must run before the push below, since the badge count is part of the seed. Member 5 with 3
  // badges and 1 draw used gives 5045 + 93 + 1 = 5139; nothing from the request enters it.
  const r = rng(member.memberId * 1009 + member.trophyTeams.length * 31 + used);
  // A roll of 0.5 gives index 12, which is 波兰 with id 7013.
  const team = BADGE_TEAMS[Math.floor(r() * BADGE_TEAMS.length)];
  if (!member.trophyTeams.includes(team.id)) member.trophyTeams.push(team.id);
  noteTrophy(member);
  return ok({ teamId: team.id, teamName: team.name, logo: badgeLogoUrl(team.id), leftGameCount: TROPHY_DRAWS_PER_DAY - used - 1 });
});

// Returns false only when the path is not a badge logo; an unknown team id is still answered here,
// with a 404.
extraHandlers.push(async (_req, res, url) => {
  const m = /^\/content\/logo\/nation\/(\d+)\.png$/.exec(url.pathname);
  if (!m) return false;
  const team = BADGE_TEAMS.find((t) => t.id === Number(m[1]));
  if (!team) res.writeHead(404).end();
  else {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff', 'access-control-allow-origin': '*' });
    res.end(roundLogoPng(team.color));
  }
  return true;
});

// Test mode: a member's badges (how many of the 24, first ones first) and today's chances left.
testControls.set('activity/member', (body) => {
  const member = memberByPhone(body.phone);
  if (!member) return { ok: false, msg: 'no such member' };
  if (typeof body.badges === 'number') {
    // Rounds down and clamps to 0 to 24: 3.7 becomes 3, 30 becomes 24.
    const n = Math.max(0, Math.min(BADGE_TEAMS.length, Math.floor(body.badges)));
    member.trophyTeams = BADGE_TEAMS.slice(0, n).map((t) => t.id);
    // The old time has to go first, because noteTrophy keeps an existing one. With fewer than 24
    // badges the trophy disappears; with all 24 it gets the current world time.
    trophyTimes.delete(member.memberId);
    noteTrophy(member);
  }
  if (typeof body.chances === 'number') {
    const left = Math.max(0, Math.min(TROPHY_DRAWS_PER_DAY, Math.floor(body.chances)));
    // The map stores draws used, not draws left, so the wanted remainder is subtracted from the
    // allowance.
    member.drawsByDay.set(dayText(worldNow()), TROPHY_DRAWS_PER_DAY - left);
  }
  return { ok: true, teamCount: heldTeams(member).size, leftGameCount: drawsLeft(member) };
});
