// Competition stages, results of finished matches with their betting outcomes, and a lottery option.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/**
 * The entry type of `stageList` below; `stageId` is read as an integer even from numeric text.
 */
export const CompetitionStageItem = defineRecord('CompetitionStageItem', {
  stageId: f.int,
  stageName: f.text,
});
export type CompetitionStageItem = RecordOf<typeof CompetitionStageItem>;

/**
 * A single entry that is not a record empties the list: [{ stageId: 2 }, 3] is read as []. An
 * empty `stageList` can thus mean no stages or unreadable ones, while a missing one stays unset.
 */
export const CompetitionStagesItem = defineRecord('CompetitionStagesItem', {
  competitionId: f.int,
  name: f.text,
  stageList: f.list(f.record(() => CompetitionStageItem)),
});
export type CompetitionStagesItem = RecordOf<typeof CompetitionStagesItem>;

/**
 * Nested lists: each entry of `items` is a competition that carries its own stages.
 */
export const CompetitionStageListResponse = defineRecord('CompetitionStageListResponse', {
  ...envelope,
  items: f.list(f.record(() => CompetitionStagesItem)),
});
export type CompetitionStageListResponse = RecordOf<typeof CompetitionStageListResponse>;

/**
 * `matchTime` is an integer here but text in the lottery option, so convert one before comparing
 * the two. The three outcome keys at the end stay text even when they look numeric. The order of
 * the eleven keys is the order in which they are written.
 */
export const MatchResultItem = defineRecord('MatchResultItem', {
  matchTime: f.int,
  status: f.int,
  homeTeamName: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  awayTeamName: f.text,
  awayScore: f.int,
  awayHalfScore: f.int,
  panKou: f.text,
  bs: f.text,
  danShuang: f.text,
});
export type MatchResultItem = RecordOf<typeof MatchResultItem>;

/**
 * `items` stays unset when the reply lacks it, so check it before looping.
 */
export const MatchResultListResponse = defineRecord('MatchResultListResponse', {
  ...envelope,
  items: f.list(f.record(() => MatchResultItem)),
});
export type MatchResultListResponse = RecordOf<typeof MatchResultListResponse>;

/** A root record, not an envelope; `matchTime` and `ruleId` are texts here. */
export const LotteryMatchOption = defineRecord('LotteryMatchOption', {
  attributeType: f.text,
  awayTeamName: f.text,
  competitionId: f.int,
  competitionName: f.text,
  homeTeamName: f.text,
  isHost: f.int,
  kindsValue: f.text,
  matchId: f.int,
  matchTime: f.text,
  matchType: f.int,
  ruleAttributeName: f.text,
  ruleId: f.text,
  ruleName: f.text,
  ruleType: f.int,
  bf: f.text,
  jq: f.text,
  bqc: f.text,
  cb: f.text,
  sfc: f.text,
});
/**
 * Derived from the table, so changing a field's kind there changes this type and the compiler
 * points to the uses that no longer fit.
 */
export type LotteryMatchOption = RecordOf<typeof LotteryMatchOption>;
