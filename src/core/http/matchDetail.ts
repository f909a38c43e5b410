// Data of one football or basketball match: header, live data, odds, line-ups, records, standings.
import type { JsonObject } from '../json';
import type { BaseClient } from './client';

/**
 * The three counts are required and sent as they are. The optional filters may be left out;
 * fetchFootballMatchRecord then sends them as null, so the body has the same ten keys on every
 * call.
 */
export interface FootballRecordFilters {
  sameTeam?: unknown;
  sameCompetition?: unknown;
  sameHome?: unknown;
  sameHomeCompetition?: unknown;
  sameAway?: unknown;
  sameAwayCompetition?: unknown;
  vsCount: number;
  homeCount: number;
  awayCount: number;
}

/**
 * The football filters plus the half members and a fourth required count, halfCount. Adding a
 * member here sends nothing by itself: fetchBasketballMatchRecord copies the members one by one.
 */
export interface BasketballRecordFilters {
  sameTeam?: unknown;
  sameCompetition?: unknown;
  sameHome?: unknown;
  sameHomeCompetition?: unknown;
  sameAway?: unknown;
  sameAwayCompetition?: unknown;
  half1?: unknown;
  vsCount: number;
  homeCount: number;
  awayCount: number;
  halfSameTeam?: unknown;
  half3?: unknown;
  half2?: unknown;
  halfSameCompetition?: unknown;
  halfCount: number;
}

/**
 * JSON leaves out object members that are undefined but keeps null, so this keeps an unset filter
 * in the body as an explicit null. Only undefined is replaced: 0, false and an empty string pass
 * unchanged, so sameAway: 0 arrives as 0 while a missing sameHome arrives as null.
 */
const given = (v: unknown) => (v === undefined ? null : v);

/**
 * Each method takes its client as `this` and calls getRequest or postRequest on it, so it has to
 * be called on a client and not as a detached function. The methods keep no state and return the
 * client's promise directly, so a failed request reaches the caller as that promise's rejection.
 */
export const matchDetailOperations = {
  fetchFootballMatchData(this: BaseClient, matchId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/match/data/stats', { matchId: matchId });
  },

  fetchFootballLive(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/live/message', { matchId });
  },

  // All three ids are typed unknown, so the compiler won't notice swapped arguments. The order is
  // competition, home, away: (9, 1, 2) gives competitionId=9&homeTeamId=1&awayTeamId=2.
  fetchFootballTeamRank(this: BaseClient, competitionId: unknown, homeTeamId: unknown, awayTeamId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/baseFace/team/rank', {
      competitionId: competitionId,
      homeTeamId: homeTeamId,
      awayTeamId: awayTeamId,
    });
  },

  // The key order below is the order in the JSON text, and the endpoint test compares that text,
  // so moving a line makes it fail even though the values are the same.
  fetchFootballMatchRecord(this: BaseClient, matchId: number, filters: FootballRecordFilters): Promise<JsonObject> {
    return this.postRequest('QIR-DATA-CENTER/noauth/football/baseFace/match/record', {
      matchId,
      sameTeam: given(filters.sameTeam),
      sameCompetition: given(filters.sameCompetition),
      sameHome: given(filters.sameHome),
      sameHomeCompetition: given(filters.sameHomeCompetition),
      sameAway: given(filters.sameAway),
      sameAwayCompetition: given(filters.sameAwayCompetition),
      vsCount: filters.vsCount,
      homeCount: filters.homeCount,
      awayCount: filters.awayCount,
    });
  },

  fetchFootballLineup(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/baseFace/lineup/detail', { matchId });
  },

  fetchFootballPlayerStats(this: BaseClient, matchId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/baseFace/player/stat', { matchId: matchId });
  },

  // Five untyped values in a row: (1, 2, 3, 4, 'A') become team, competition, season, stage and
  // group, and the query keeps that order.
  fetchFootballSeasonMatches(this: BaseClient, teamId: unknown, competitionId: unknown, seasonId: unknown, stageId: unknown, group: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/baseFace/season/match', {
      teamId: teamId,
      competitionId: competitionId,
      seasonId: seasonId,
      stageId: stageId,
      group: group,
    });
  },

  // Takes no season, so the third argument is the stage here, while in fetchFootballSeasonMatches
  // the third is the season.
  fetchFootballHistoryRank(this: BaseClient, teamId: unknown, competitionId: unknown, stageId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/baseFace/history/rank', {
      teamId: teamId,
      competitionId: competitionId,
      stageId: stageId,
    });
  },

  // The group may be null and is still sent, as a key without a value: (2, 3, 4, null) gives
  // competitionId=2&seasonId=3&stageId=4&group.
  fetchFootballCompetitionRank(this: BaseClient, competitionId: unknown, seasonId: unknown, stageId: unknown, group: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/football/baseFace/competition/rank', {
      competitionId: competitionId,
      seasonId: seasonId,
      stageId: stageId,
      group: group,
    });
  },

  fetchFootballOddsChangeList(this: BaseClient, matchId: unknown, type: unknown): Promise<JsonObject> {
    // The third argument holds options for the client's handling of this request and adds nothing
    // to the query, which stays matchId=5&type=2 for (5, 2). Of the operations in this file, only
    // the two odds change lists pass such options; keep them the same in both.
    return this.getRequest('QIR-DATA-CENTER/noauth/football/odds/change/list', { matchId: matchId, type: type }, { decodeInSlices: true, deferDataMembers: true });
  },

  fetchBasketballMatchData(this: BaseClient, matchId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/match/data/stats', { matchId: matchId });
  },

  fetchBasketballLive(this: BaseClient, matchId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/live/message', { matchId: matchId });
  },

  // Asks for one team per call, so a caller that wants both sides of a match needs two calls.
  fetchBasketballInjuries(this: BaseClient, competitionId: unknown, teamId: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/baseFace/match/injury', {
      competitionId: competitionId,
      teamId: teamId,
    });
  },

  // Here matchId is untyped and also goes through given, so an undefined id is sent as null and
  // not dropped from the body. The half keys stand on both sides of the three counts, with half3
  // before half2; this order is part of the text the endpoint test compares.
  fetchBasketballMatchRecord(this: BaseClient, matchId: unknown, filters: BasketballRecordFilters): Promise<JsonObject> {
    return this.postRequest('QIR-DATA-CENTER/noauth/basketball/baseFace/match/record', {
      matchId: given(matchId),
      sameTeam: given(filters.sameTeam),
      sameCompetition: given(filters.sameCompetition),
      sameHome: given(filters.sameHome),
      sameHomeCompetition: given(filters.sameHomeCompetition),
      sameAway: given(filters.sameAway),
      sameAwayCompetition: given(filters.sameAwayCompetition),
      half1: given(filters.half1),
      vsCount: filters.vsCount,
      homeCount: filters.homeCount,
      awayCount: filters.awayCount,
      halfSameTeam: given(filters.halfSameTeam),
      half3: given(filters.half3),
      half2: given(filters.half2),
      halfSameCompetition: given(filters.halfSameCompetition),
      halfCount: filters.halfCount,
    });
  },

  // The path reads change/odds here but odds/change in fetchBasketballOddsChangeList; the two are
  // different endpoints, so the words can't be unified.
  fetchBasketballOddsChangeStats(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/change/odds/stats', { matchId });
  },

  fetchBasketballCompanyOdds(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/company/odds/list', { matchId });
  },

  fetchBasketballOddsChangeList(this: BaseClient, matchId: unknown, type: unknown): Promise<JsonObject> {
    return this.getRequest('QIR-DATA-CENTER/noauth/basketball/odds/change/list', { matchId: matchId, type: type }, { decodeInSlices: true, deferDataMembers: true });
  },
};

/**
 * Kept apart from the object above because these are called on ExtendedApiClient and use the
 * KAV-DATA-CENTER prefix in place of QIR-DATA-CENTER. They rely on `this` being a client in the
 * same way.
 */
export const matchDetailExtendedOperations = {
  /** Football company odds; the basketball match page asks through this one too. */
  fetchFootballCompanyOdds(this: BaseClient, matchId: unknown): Promise<JsonObject> {
    return this.getRequest('KAV-DATA-CENTER/noauth/football/company/odds/list', { matchId: matchId });
  },

  fetchFootballOddsChangeStats(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('KAV-DATA-CENTER/noauth/football/change/odds/stats', { matchId });
  },

  // Differs from fetchFootballOddsChangeStats only in the last path segment, queryOddsStats
  // against stats.
  queryFootballOddsStats(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('KAV-DATA-CENTER/noauth/football/change/odds/queryOddsStats', { matchId });
  },

  // Has neither a sport nor a baseFace segment in its path: the weather lies under prediction, and
  // the match id is the only parameter.
  fetchMatchWeather(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest('KAV-DATA-CENTER/noauth/prediction/getEnvironmentWeather', { matchId });
  },

  /** limit true (the default) gives the first few matches; false the whole list. */
  loadTeamFutureMatches(this: BaseClient, teamId: unknown, limit = true): Promise<JsonObject> {
    // limit is sent on every call, also when the caller leaves it out: (8) gives
    // teamId=8&limit=true and (8, false) gives teamId=8&limit=false.
    return this.getRequest('KAV-DATA-CENTER/noauth/football/baseFace/future/match', { teamId: teamId, limit });
  },
};

/**
 * Taken from the object itself, so a new or changed operation shows up in the type without a
 * second declaration to keep in step.
 */
export type MatchDetailOperations = typeof matchDetailOperations;
export type MatchDetailExtendedOperations = typeof matchDetailExtendedOperations;
