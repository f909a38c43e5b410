// The pure rules of the 赛况 tab: which events reach the timeline, the shares of the statistics, the
// side a text-live line belongs to, and the addresses of the event pictures.
import type { FootballLiveData, FootballLiveEventItem, FootballLiveResponse, FootballLiveStatItem } from '../../../../models/match/footballLive';

/** Event types the key-event timeline shows. */
const KEPT_EVENT_TYPES = new Set([1, 3, 8, 9, 15, 28, 16]);
/** Event types that stay while "只看进球" is on. */
const GOAL_EVENT_TYPES = new Set([1, 8, 11, 12]);

/** The picture of a text-live line without a type. */
export const TEXT_LIVE_DEFAULT_CODE = 123;

export const EVENT_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '进球'],
  [3, '黄牌'],
  [15, '两黄一红'],
  [8, '点球进球'],
  [9, '换人'],
  [28, 'VAR'],
  [16, '点球不进'],
]);

/** The legend's codes and names, in the order shown. */
export const LEGEND_ITEMS: ReadonlyArray<readonly [number, string]> = [
  [1, '进球'],
  [21, '射正'],
  [22, '射偏'],
  [8, '点球'],
  [16, '点球未进'],
  [18, '助攻'],
  [2, '角球'],
  [3, '黄牌'],
  [4, '红牌'],
  [9, '换人'],
  [15, '两黄一红'],
  [28, 'VAR'],
];

export const SUBSTITUTION_IN_PICTURE = 'assets/ui4/kav_in_player_name_v4.png';
export const SUBSTITUTION_OUT_PICTURE = 'assets/ui4/kav_out_player_name_v4.png';

/** Whether the match status is one of play (kick-off to the end of extra time); missing counts 0. */
export function isFootballInPlay(status: number | undefined): boolean {
  const s = status ?? 0;
  return s >= 2 && s <= 7;
}

export function keepsLiveEventType(event: FootballLiveEventItem): boolean {
  return event.type !== undefined && KEPT_EVENT_TYPES.has(event.type);
}

export function isGoalEvent(event: FootballLiveEventItem): boolean {
  return event.type !== undefined && GOAL_EVENT_TYPES.has(event.type);
}

/** The reply with its event list cut to the timeline's types, newest first; a reply without one as it came. */
export function withTimelineEvents(reply: FootballLiveResponse): FootballLiveResponse {
  const data = reply.data;
  if (!data?.eventList) return reply;
  const eventList = data.eventList.filter(keepsLiveEventType).reverse();
  return { ...reply, data: { ...data, eventList } };
}

/**
 * The address of an event picture. Only a whole-number code names a picture: anything else would put
 * server text into an address.
 */
export function eventPicture(code: unknown): string | null {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 ? `assets/event/${code}.png` : null;
}

/** The picture code of a text-live line: its type, or the default one for type 0 or none. */
export function textLivePictureCode(type: unknown): unknown {
  return type === undefined || type === null || type === 0 ? TEXT_LIVE_DEFAULT_CODE : type;
}

export function emptyLiveStatItem(): FootballLiveStatItem {
  return {};
}

export function liveStatMarkIs(name: string, item: FootballLiveStatItem): boolean {
  return item.mark === name;
}

/** The first statistic of that name, or one without values. */
export function liveStatItem(data: FootballLiveData | undefined, name: string): FootballLiveStatItem {
  return data?.statList?.find((item) => liveStatMarkIs(name, item)) ?? emptyLiveStatItem();
}

function homeQuotient(item: FootballLiveStatItem): number {
  return (item.home ?? 0) / ((item.home ?? 1) + (item.away ?? 1));
}

/** The home team's part of a statistic, 0 when the quotient is no number. */
export function liveStatHomeShare(item: FootballLiveStatItem): number {
  const q = homeQuotient(item);
  return Number.isFinite(q) ? q : 0;
}

/** The away team's part: one minus the home part, and 0 too when the quotient is no number. */
export function liveStatAwayShare(item: FootballLiveStatItem): number {
  const q = homeQuotient(item);
  return Number.isFinite(q) ? 1 - q : 0;
}

/** 0 no team, 1 home, 2 away. */
export type TeamSide = 0 | 1 | 2;

function characters(text: string): string[] {
  return Array.from(text);
}

/**
 * The side a text-live line names: every character of the home name among the line's characters (in
 * any order) is home, else the same of the away name is away. An empty or missing name never matches,
 * or every line would take that side.
 */
export function textLiveTeamSide(homeTeamName: string | undefined, awayTeamName: string | undefined): (text: string) => TeamSide {
  const home = homeTeamName ? characters(homeTeamName) : null;
  const away = awayTeamName ? characters(awayTeamName) : null;
  return (text) => {
    if (!home) return 0;
    const seen = new Set(characters(text));
    if (home.every((c) => seen.has(c))) return 1;
    if (away?.every((c) => seen.has(c))) return 2;
    return 0;
  };
}

export const SIDE_COLORS: Record<TeamSide, string> = { 0: '#999999', 1: '#EB464D', 2: '#337FF6' };
