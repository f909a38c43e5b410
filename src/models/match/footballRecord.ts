// The record behind a football match: past meetings, each team's past matches and their summaries.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/** One past match; the article detail's past meetings use the same table. */
export const pastMatchFields = {
  matchTime: f.int,
  competitionId: f.int,
  competitionName: f.text,
  homeTeamId: f.int,
  homeTeamName: f.text,
  awayTeamId: f.int,
  awayTeamName: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  awayScore: f.int,
  awayHalfScore: f.int,
  panLu: f.text,
  panLuResult: f.int,
  jinQiu: f.text,
  jinQiuResult: f.int,
} as const;

/**
 * Shared by the five summaries, so they cannot drift apart. The three rates are text and a numeric
 * 0.5 is stored as '0.5', while the other fields are integers.
 */
const resultSummaryFields = {
  win: f.int,
  tie: f.int,
  lose: f.int,
  jqCount: f.int,
  loseCount: f.int,
  winRate: f.text,
  panWinRate: f.text,
  panWin: f.int,
  panTie: f.int,
  panLose: f.int,
  panBigRate: f.text,
  panBig: f.int,
  panFlat: f.int,
  panSmall: f.int,
} as const;

/**
 * The meetings and both teams' past matches use the same table under three names. Since
 * pastMatchFields is also used outside this module, a change to it reaches further than these
 * three records.
 */
export const FootballVsHistoryMatch = defineRecord('FootballVsHistoryMatch', pastMatchFields);
export type FootballVsHistoryMatch = RecordOf<typeof FootballVsHistoryMatch>;
export const FootballHomeHistoryMatch = defineRecord('FootballHomeHistoryMatch', pastMatchFields);
export type FootballHomeHistoryMatch = RecordOf<typeof FootballHomeHistoryMatch>;
export const FootballAwayHistoryMatch = defineRecord('FootballAwayHistoryMatch', pastMatchFields);
export type FootballAwayHistoryMatch = RecordOf<typeof FootballAwayHistoryMatch>;

/**
 * Each summary is a record of its own although the fields are equal, so it can be looked up by
 * name, and a later difference in one need not affect the rest.
 */
export const FootballVsResult = defineRecord('FootballVsResult', resultSummaryFields);
export type FootballVsResult = RecordOf<typeof FootballVsResult>;
export const FootballHomeRecentResult = defineRecord('FootballHomeRecentResult', resultSummaryFields);
export type FootballHomeRecentResult = RecordOf<typeof FootballHomeRecentResult>;
export const FootballHomeMatchResult = defineRecord('FootballHomeMatchResult', resultSummaryFields);
export type FootballHomeMatchResult = RecordOf<typeof FootballHomeMatchResult>;
export const FootballAwayRecentResult = defineRecord('FootballAwayRecentResult', resultSummaryFields);
export type FootballAwayRecentResult = RecordOf<typeof FootballAwayRecentResult>;
export const FootballAwayMatchResult = defineRecord('FootballAwayMatchResult', resultSummaryFields);
export type FootballAwayMatchResult = RecordOf<typeof FootballAwayMatchResult>;

/**
 * Combines three untyped values, three match lists and five summaries. Reading fills only what the
 * reply holds, so every field may be unset, and an empty meeting list stays [] and is distinct
 * from a missing one. Writing gives all eleven keys, with null for the unset ones.
 */
export const FootballMatchRecord = defineRecord('FootballMatchRecord', {
  homeTeam: f.any,
  awayTeam: f.any,
  players: f.any,
  vsHistoryList: f.list(f.record(() => FootballVsHistoryMatch)),
  vsResult: f.record(() => FootballVsResult),
  homeHistoryList: f.list(f.record(() => FootballHomeHistoryMatch)),
  homeRecentResult: f.record(() => FootballHomeRecentResult),
  homeMatchResult: f.record(() => FootballHomeMatchResult),
  awayHistoryList: f.list(f.record(() => FootballAwayHistoryMatch)),
  awayRecentResult: f.record(() => FootballAwayRecentResult),
  awayMatchResult: f.record(() => FootballAwayMatchResult),
});
export type FootballMatchRecord = RecordOf<typeof FootballMatchRecord>;

/**
 * data is a single record here and not a list; the envelope keys come before it because they are
 * spread in first.
 */
export const FootballMatchRecordResponse = defineRecord('FootballMatchRecordResponse', {
  ...envelope,
  data: f.record(() => FootballMatchRecord),
});
export type FootballMatchRecordResponse = RecordOf<typeof FootballMatchRecordResponse>;
