// The lean head-to-head family: meetings, recent matches and summaries, without team names in the
// rows, average points or half-time/full-time counts. Only the registry builds it.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { basketballSummaryFields } from './basketballRecord';

/**
 * The 33 keys shared by all three kinds of row. Adding or retyping a key here changes the meeting,
 * home and away rows together, apart from competitionName, which teamRowFields overrides.
 */
const rowFields = {
  matchId: f.int,
  part: f.int,
  competitionId: f.int,
  competitionName: f.text,
  status: f.int,
  /** Start time, milliseconds since the epoch (UTC). */
  matchTime: f.int,
  countdown: f.int,
  homeTeamId: f.int,
  homePosition: f.text,
  homeScore1: f.int,
  homeScore2: f.int,
  homeScore3: f.int,
  homeScore4: f.int,
  homeScoreOvertime: f.int,
  homeHalfScore: f.int,
  homeScore: f.int,
  awayTeamId: f.int,
  awayPosition: f.text,
  awayScore1: f.int,
  awayScore2: f.int,
  awayScore3: f.int,
  awayScore4: f.int,
  awayScoreOvertime: f.int,
  awayHalfScore: f.int,
  awayScore: f.int,
  asia: f.text,
  eu: f.text,
  bs: f.text,
  rf: f.real,
  rfResult: f.int,
  zf: f.real,
  zfResult: f.int,
  description: f.text,
} as const;

/** The home and away rows hold the competition name as it arrived. */
const teamRowFields = { ...rowFields, competitionName: f.any } as const;

/**
 * Meeting rows use rowFields as it stands, so competitionName is converted to text: a number 12
 * would become a text here but stay a number in the home and away rows.
 */
export const BasketballBasicVsHistoryMatch = defineRecord('BasketballBasicVsHistoryMatch', rowFields);
/**
 * The type shares its name with the constant; one import then serves both as the definition and as
 * the type of a record it reads.
 */
export type BasketballBasicVsHistoryMatch = RecordOf<typeof BasketballBasicVsHistoryMatch>;
/**
 * Built from the same fields as the away row but under its own name. Definitions are looked up by
 * name, so merging the two would leave one name without a definition. The override of
 * competitionName keeps its fourth place in the key order, since replacing a spread key does not
 * move it.
 */
export const BasketballBasicHomeHistoryMatch = defineRecord('BasketballBasicHomeHistoryMatch', teamRowFields);
export type BasketballBasicHomeHistoryMatch = RecordOf<typeof BasketballBasicHomeHistoryMatch>;
export const BasketballBasicAwayHistoryMatch = defineRecord('BasketballBasicAwayHistoryMatch', teamRowFields);
export type BasketballBasicAwayHistoryMatch = RecordOf<typeof BasketballBasicAwayHistoryMatch>;

/**
 * This and the four summaries below take their fields from basketballRecord, so a change to
 * basketballSummaryFields there reaches all five.
 */
export const BasketballBasicVsResult = defineRecord('BasketballBasicVsResult', basketballSummaryFields);
export type BasketballBasicVsResult = RecordOf<typeof BasketballBasicVsResult>;
export const BasketballBasicHomeRecentResult = defineRecord('BasketballBasicHomeRecentResult', basketballSummaryFields);
export type BasketballBasicHomeRecentResult = RecordOf<typeof BasketballBasicHomeRecentResult>;
export const BasketballBasicHomeMatchResult = defineRecord('BasketballBasicHomeMatchResult', basketballSummaryFields);
export type BasketballBasicHomeMatchResult = RecordOf<typeof BasketballBasicHomeMatchResult>;
export const BasketballBasicAwayRecentResult = defineRecord('BasketballBasicAwayRecentResult', basketballSummaryFields);
export type BasketballBasicAwayRecentResult = RecordOf<typeof BasketballBasicAwayRecentResult>;
export const BasketballBasicAwayMatchResult = defineRecord('BasketballBasicAwayMatchResult', basketballSummaryFields);
export type BasketballBasicAwayMatchResult = RecordOf<typeof BasketballBasicAwayMatchResult>;

/**
 * Brings together three row lists and five summaries, each with its own definition. The arrow
 * functions put off each reference until it is called. The lists are plain ones, not the strict
 * kind that the ranking pages use.
 */
export const BasketballBasicRecord = defineRecord('BasketballBasicRecord', {
  vsHistoryList: f.list(f.record(() => BasketballBasicVsHistoryMatch)),
  vsResult: f.record(() => BasketballBasicVsResult),
  homeHistoryList: f.list(f.record(() => BasketballBasicHomeHistoryMatch)),
  awayHistoryList: f.list(f.record(() => BasketballBasicAwayHistoryMatch)),
  homeRecentResult: f.record(() => BasketballBasicHomeRecentResult),
  homeMatchResult: f.record(() => BasketballBasicHomeMatchResult),
  awayRecentResult: f.record(() => BasketballBasicAwayRecentResult),
  awayMatchResult: f.record(() => BasketballBasicAwayMatchResult),
});
export type BasketballBasicRecord = RecordOf<typeof BasketballBasicRecord>;

/**
 * The envelope keys come first and data last. As in the other replies with a single data record, a
 * null data reads as not set, so callers must expect it to be undefined.
 */
export const BasketballBasicRecordResponse = defineRecord('BasketballBasicRecordResponse', {
  ...envelope,
  data: f.record(() => BasketballBasicRecord),
});
export type BasketballBasicRecordResponse = RecordOf<typeof BasketballBasicRecordResponse>;
