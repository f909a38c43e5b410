// Match lists, league filters, tab counts, follows, hot lists, lottery odds and goal-alert settings.
import type { JsonObject } from '../json';
import { showLoading } from '../../ui/loadingOverlay';
import type { BaseClient } from './client';

/**
 * Page size of the schedule and finished lists of both sports. The football instant list sends no
 * page size at all.
 */
const LIST_PAGE_SIZE = 20;
const BASKETBALL_INSTANT_PAGE_SIZE = 10;

/**
 * Pads to two digits for month and day: 5 gives "05", 12 stays "12". Meant for numbers from 0 up,
 * as a negative one would get the zero before its sign.
 */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date a count request sends: the given one, or today's local date for an empty one. */
export function countDate(date: string | null | undefined, now: Date = new Date()): string {
  // Null, undefined and the empty string all count as no date. Anything else is returned as it is,
  // without a check of its format.
  if (date) return date;
  // getMonth counts from 0, hence the + 1. The local getters keep the user's own day; toISOString
  // would give the UTC day, which can be a day off near midnight.
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/**
 * These methods run with a client as `this` and hand back the promise of its request. The argument
 * order differs between similar methods, and many arguments are plain numbers or unknown, so check
 * the order at each call.
 */
export const matchListOperations = {
  // type is fixed at 1 and is separate from matchType, which the caller chooses. No date or page
  // goes along.
  fetchFootballInstantMatches(this: BaseClient, ids: unknown, matchType: number): Promise<JsonObject> {
    return this.postRequest('qir/football/instant/match/list', { matchType, ids, searchContent: '', type: 1 });
  },

  // ids and lastOne default to null, not undefined, so both keys stay in the JSON body when the
  // caller leaves them out.
  fetchFootballScheduleMatches(this: BaseClient, currentPage: number, date: string, matchType: number, ids: unknown = null, lastOne: unknown = null): Promise<JsonObject> {
    return this.postRequest('qir/football/schedule/match/list', {
      matchType,
      date,
      pageSize: LIST_PAGE_SIZE,
      lastOne,
      ids,
      currentPage,
      searchContent: '',
    });
  },

  // Unlike in the schedule call, ids is required and comes before matchType: (1, '2026-03-04',
  // ids, 1, 'k9').
  fetchFootballFinishedMatches(this: BaseClient, currentPage: number, date: string, ids: unknown, matchType: number, lastOne: unknown = null): Promise<JsonObject> {
    return this.postRequest('qir/football/over/match/list', {
      matchType,
      date,
      pageSize: LIST_PAGE_SIZE,
      lastOne,
      ids,
      currentPage,
      searchContent: '',
    });
  },

  fetchFootballFollowedMatches(this: BaseClient): Promise<JsonObject> {
    // matchType already stands in the address and the map is added behind it, giving
    // matchType=1&searchContent=. The empty string keeps its equals sign, where null would leave a
    // bare key.
    return this.getRequest('qir/focus/match/list?matchType=1', { searchContent: '' });
  },

  fetchFootballFollowedMatchesDataCenter(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/football/focus/match/list?matchType=1', { searchContent: '' });
  },

  // The page is fixed at 1, so this call can't reach a second page.
  fetchBasketballInstantMatches(this: BaseClient, date: string, ids: unknown, matchType: number): Promise<JsonObject> {
    return this.postRequest('qir/basketball/instant/match/list', {
      currentPage: 1,
      pageSize: BASKETBALL_INSTANT_PAGE_SIZE,
      matchType,
      ids,
      date,
      searchContent: '',
      type: 1,
    });
  },

  // lastOne is the third argument and required here, whereas the football schedule takes it last
  // and optional.
  fetchBasketballScheduleMatches(this: BaseClient, currentPage: number, date: string, lastOne: unknown, matchType: number, ids: unknown = null): Promise<JsonObject> {
    return this.postRequest('qir/basketball/schedule/match/list', {
      currentPage,
      pageSize: LIST_PAGE_SIZE,
      matchType,
      ids,
      date,
      lastOne,
      searchContent: '',
    });
  },

  // Sends no lastOne key, in contrast to the football finished list, so paging rests on
  // currentPage alone.
  fetchBasketballFinishedMatches(this: BaseClient, currentPage: number, date: string, ids: unknown, matchType: number): Promise<JsonObject> {
    return this.postRequest('qir/basketball/over/match/list', {
      currentPage,
      pageSize: LIST_PAGE_SIZE,
      matchType,
      ids,
      date,
      searchContent: '',
    });
  },

  fetchBasketballFollowedMatches(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('qir/basketball/focus/match/list?matchType=1', { searchContent: '' });
  },

  fetchFootballMatchCount(this: BaseClient, ids: unknown, date: string, matchType: number, type: number): Promise<JsonObject> {
    return this.postRequest('qir/football/match/count', { matchType, type, ids, date: countDate(date) });
  },

  // matchType is fixed at 1 here, so the last number is type; the football count takes matchType
  // first and then type.
  fetchBasketballMatchCount(this: BaseClient, ids: unknown, date: string, type: number): Promise<JsonObject> {
    return this.postRequest('qir/basketball/match/count', { matchType: 1, type, ids, date: countDate(date) });
  },

  fetchFootballCompetitionFilter(this: BaseClient, date: string, type: number): Promise<JsonObject> {
    // An empty date is left out entirely: type 1 without a date gives order=true&type=1, with one
    // it adds &date=2026-03-05.
    return this.getRequest('qir/football/competition/filter?order=true', date ? { type, date } : { type });
  },

  fetchBasketballCompetitionFilter(this: BaseClient, date: string, type: number): Promise<JsonObject> {
    // Here the empty date is kept and the null order becomes a bare key, so type 3 without a date
    // gives type=3&order&date=.
    return this.getRequest('qir/basketball/competition/filter', { type, order: null, date });
  },

  /** type 1 follows the match, 0 stops following it. */
  updateFootballFollow(this: BaseClient, matchId: unknown, type: number): Promise<JsonObject> {
    return this.postRequest('qir/football/focus/match/update', { type, matchId });
  },

  updateBasketballFollow(this: BaseClient, matchId: unknown, type: number): Promise<JsonObject> {
    return this.postRequest('qir/basketball/focus/match/update', { type, matchId });
  },

  // Same body as updateFootballFollow, sent to the QIR-DATA-CENTER path; type has the same
  // meaning.
  updateFootballFollowDataCenter(this: BaseClient, matchId: unknown, type: number): Promise<JsonObject> {
    return this.postRequest('QIR-DATA-CENTER/football/focus/match/update', { type, matchId });
  },

  updateBasketballFollowDataCenter(this: BaseClient, matchId: unknown, type: number): Promise<JsonObject> {
    return this.postRequest('QIR-DATA-CENTER/basketball/focus/match/update', { type, matchId });
  },

  fetchFootballHotMatches(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('qir/hotlist2');
  },

  fetchBasketballHotMatches(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/match/hot/list');
  },

  fetchFootballOddsList(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('qir/footballOddsList');
  },

  fetchRingtoneSettings(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/football/ringtone/info');
  },

  /** Sends the caller's settings object unchanged, under the loading overlay. */
  async updateRingtoneSettings(this: BaseClient, changed: Record<string, number>): Promise<JsonObject> {
    // Shown before the request starts. The handle belongs to this call, and hiding it is this
    // method's duty.
    const loading = showLoading();
    try {
      // The await matters: returning the bare promise would run the finally block at once and hide
      // the overlay while the request is still under way.
      return await this.postRequest('QIR-DATA-CENTER/football/ringtone/update', changed);
    } finally {
      loading.hide();
    }
  },
};

export type MatchListOperations = typeof matchListOperations;
