// The bookmakers' odds of one football match in three markets, and how those odds moved.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { footballBookmakerOddsFields } from './sharedFields';

/**
 * All three markets use one field table, in which odds are text and the update time is an integer.
 * Code that calculates with the odds has to parse them first, and a change to the table affects
 * each market.
 */
export const FootballEuropeOddsItem = defineRecord('FootballEuropeOddsItem', footballBookmakerOddsFields);
export type FootballEuropeOddsItem = RecordOf<typeof FootballEuropeOddsItem>;

export const FootballAsiaOddsItem = defineRecord('FootballAsiaOddsItem', footballBookmakerOddsFields);
export type FootballAsiaOddsItem = RecordOf<typeof FootballAsiaOddsItem>;

export const FootballOverUnderOddsItem = defineRecord('FootballOverUnderOddsItem', footballBookmakerOddsFields);
export type FootballOverUnderOddsItem = RecordOf<typeof FootballOverUnderOddsItem>;

/**
 * Each market is converted separately: a null bookmaker empties its own list, and a missing market
 * stays unset without touching the others.
 */
export const FootballCompanyOddsData = defineRecord('FootballCompanyOddsData', {
  euList: f.list(f.record(() => FootballEuropeOddsItem)),
  asiaList: f.list(f.record(() => FootballAsiaOddsItem)),
  bsList: f.list(f.record(() => FootballOverUnderOddsItem)),
});
export type FootballCompanyOddsData = RecordOf<typeof FootballCompanyOddsData>;

export const FootballCompanyOddsResponse = defineRecord('FootballCompanyOddsResponse', {
  ...envelope,
  data: f.record(() => FootballCompanyOddsData),
});
export type FootballCompanyOddsResponse = RecordOf<typeof FootballCompanyOddsResponse>;

/**
 * The six counts are integers and the three averages text, so 2.1 is held as '2.1' and must be
 * parsed before any arithmetic.
 */
export const FootballOddsChangeStats = defineRecord('FootballOddsChangeStats', {
  homeUpCount: f.int,
  homeDownCount: f.int,
  tieUpCount: f.int,
  tieDownCount: f.int,
  awayUpCount: f.int,
  awayDownCount: f.int,
  homeWinAvg: f.text,
  tieAvg: f.text,
  awayWinAvg: f.text,
});
export type FootballOddsChangeStats = RecordOf<typeof FootballOddsChangeStats>;

export const FootballOddsChangeStatsResponse = defineRecord('FootballOddsChangeStatsResponse', {
  ...envelope,
  data: f.record(() => FootballOddsChangeStats),
});
export type FootballOddsChangeStatsResponse = RecordOf<typeof FootballOddsChangeStatsResponse>;
