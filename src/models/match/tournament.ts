// Tournament data: schedule, top scorers, group standings, round counters, data grouped under
// "1" to "8", and the matches of a stage. Only the registry builds these records.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { cupDataRowFields, stageMatchFields } from './sharedFields';

/**
 * The venue names and focus are untyped and keep whatever arrives, so a focus of 1, '1' or true
 * stays distinct and a caller has to handle each form. stageName is text, so 5 is read as '5'.
 * Scores are integers here, whereas the grouped rows further down can hold a score such as '2-1'.
 */
export const TournamentScheduleItem = defineRecord('TournamentScheduleItem', {
  matchId: f.int,
  stageName: f.text,
  groupNum: f.int,
  roundNum: f.int,
  venueNameZh: f.any,
  venueNameEn: f.any,
  /** Kick-off, milliseconds since the epoch (UTC). */
  matchTime: f.int,
  status: f.int,
  homeTeamName: f.text,
  homeTeamNameZh: f.text,
  awayTeamName: f.text,
  awayTeamNameZh: f.text,
  homeLogo: f.text,
  awayLogo: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  awayScore: f.int,
  awayHalfScore: f.int,
  focus: f.any,
});
export type TournamentScheduleItem = RecordOf<typeof TournamentScheduleItem>;

/**
 * The spread puts the reply's common keys before items. A reply without items leaves the list
 * undefined, which differs from an empty list.
 */
export const TournamentScheduleListResponse = defineRecord('TournamentScheduleListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentScheduleItem)),
});
export type TournamentScheduleListResponse = RecordOf<typeof TournamentScheduleListResponse>;

/**
 * Both position and the goal counts are integer fields, so numeric text is converted on reading.
 */
export const TournamentTopScorerItem = defineRecord('TournamentTopScorerItem', {
  position: f.int,
  player: f.text,
  logo: f.text,
  teamName: f.text,
  goalNumber: f.int,
  penalty: f.int,
});
export type TournamentTopScorerItem = RecordOf<typeof TournamentTopScorerItem>;

export const TournamentTopScorerListResponse = defineRecord('TournamentTopScorerListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentTopScorerItem)),
});
export type TournamentTopScorerListResponse = RecordOf<typeof TournamentTopScorerListResponse>;

/** One line of a group table, in the service's key order (points and position after the counts). */
export const TournamentStandingItem = defineRecord('TournamentStandingItem', {
  teamId: f.int,
  teamName: f.text,
  teamLogo: f.text,
  total: f.int,
  won: f.int,
  draw: f.int,
  loss: f.int,
  points: f.int,
  position: f.int,
  goals: f.int,
  goalsAgainst: f.int,
  goalDiff: f.int,
});
export type TournamentStandingItem = RecordOf<typeof TournamentStandingItem>;

/**
 * Same reply shape as the other lists: a flat items array, with no grouping key of its own in this
 * record.
 */
export const TournamentStandingListResponse = defineRecord('TournamentStandingListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentStandingItem)),
});
export type TournamentStandingListResponse = RecordOf<typeof TournamentStandingListResponse>;

/**
 * Three integers read from a single object, which is why the reply below carries data and not
 * items.
 */
export const TournamentRound = defineRecord('TournamentRound', {
  round: f.int,
  maxRound: f.int,
  mode: f.int,
});
export type TournamentRound = RecordOf<typeof TournamentRound>;

export const TournamentRoundResponse = defineRecord('TournamentRoundResponse', {
  ...envelope,
  data: f.record(() => TournamentRound),
});
export type TournamentRoundResponse = RecordOf<typeof TournamentRoundResponse>;

// Eight row classes of one layout, each registered under its own name.
export const TournamentDataRow1 = defineRecord('TournamentDataRow1', cupDataRowFields);
/**
 * Derived from the const, so a change to cupDataRowFields reaches the types of all eight rows as
 * well as their converters.
 */
export type TournamentDataRow1 = RecordOf<typeof TournamentDataRow1>;
export const TournamentDataRow2 = defineRecord('TournamentDataRow2', cupDataRowFields);
export type TournamentDataRow2 = RecordOf<typeof TournamentDataRow2>;
export const TournamentDataRow3 = defineRecord('TournamentDataRow3', cupDataRowFields);
export type TournamentDataRow3 = RecordOf<typeof TournamentDataRow3>;
export const TournamentDataRow4 = defineRecord('TournamentDataRow4', cupDataRowFields);
export type TournamentDataRow4 = RecordOf<typeof TournamentDataRow4>;
export const TournamentDataRow5 = defineRecord('TournamentDataRow5', cupDataRowFields);
export type TournamentDataRow5 = RecordOf<typeof TournamentDataRow5>;
export const TournamentDataRow6 = defineRecord('TournamentDataRow6', cupDataRowFields);
export type TournamentDataRow6 = RecordOf<typeof TournamentDataRow6>;
export const TournamentDataRow7 = defineRecord('TournamentDataRow7', cupDataRowFields);
export type TournamentDataRow7 = RecordOf<typeof TournamentDataRow7>;
export const TournamentDataRow8 = defineRecord('TournamentDataRow8', cupDataRowFields);
export type TournamentDataRow8 = RecordOf<typeof TournamentDataRow8>;

/** Tournament data grouped under the keys "1" to "8". */
export const TournamentDataByKey = defineRecord('TournamentDataByKey', {
  '1': f.list(f.record(() => TournamentDataRow1)),
  '2': f.list(f.record(() => TournamentDataRow2)),
  '3': f.list(f.record(() => TournamentDataRow3)),
  '4': f.list(f.record(() => TournamentDataRow4)),
  '5': f.list(f.record(() => TournamentDataRow5)),
  '6': f.list(f.record(() => TournamentDataRow6)),
  '7': f.list(f.record(() => TournamentDataRow7)),
  '8': f.list(f.record(() => TournamentDataRow8)),
});
/**
 * Keys outside '1' to '8' are dropped on reading. On writing all eight appear, null where nothing
 * was set: a record holding only '3' gives one list and seven nulls.
 */
export type TournamentDataByKey = RecordOf<typeof TournamentDataByKey>;

/**
 * Carries the grouped data in two forms. data is converted row by row, so a position of '1'
 * becomes 1, while dataJson hands back the object it was given. A dataJson that is not an object,
 * such as [1], is left absent. Changing one form does not update the other.
 */
export const TournamentDataResponse = defineRecord('TournamentDataResponse', {
  ...envelope,
  data: f.record(() => TournamentDataByKey),
  /** The data as the service sent it, kept unconverted. */
  dataJson: f.map,
});
export type TournamentDataResponse = RecordOf<typeof TournamentDataResponse>;

/**
 * The layout comes from sharedFields, so an edit there changes this record's 23 written keys. Here
 * a stageName of 5 stays the number 5, while the schedule item above turns it into text; issueNum
 * 2024 is read as '2024'.
 */
export const TournamentMatchItem = defineRecord('TournamentMatchItem', stageMatchFields);
export type TournamentMatchItem = RecordOf<typeof TournamentMatchItem>;

/**
 * Absent items are written as null after the common reply keys, as in the other list replies.
 */
export const TournamentMatchListResponse = defineRecord('TournamentMatchListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentMatchItem)),
});
export type TournamentMatchListResponse = RecordOf<typeof TournamentMatchListResponse>;
