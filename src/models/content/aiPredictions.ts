// Machine predictions for matches, one page, with the day's hit figures after the paging keys.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

/**
 * Keys are written in the order of this table, so moving a line changes the output. `kickoffTime`
 * has no fixed type and is kept as served; a text field such as `dayNumber` turns a number into
 * text.
 */
export const AiPredictionItem = defineRecord('AiPredictionItem', {
  matchId: f.int,
  competitionId: f.int,
  name: f.text,
  shortName: f.text,
  matchTime: f.int,
  homeTeamName: f.text,
  homeScore: f.int,
  awayTeamName: f.text,
  awayScore: f.int,
  homeWin: f.text,
  draw: f.text,
  awayWin: f.text,
  predictionResult: f.int,
  predictionHalfResult: f.text,
  predictionScore: f.text,
  predictionResultRate: f.text,
  predictionWinRate: f.text,
  predictionDrawRate: f.text,
  predictionLoseRate: f.text,
  kickoffTime: f.any,
  matchStatus: f.int,
  hitStatus: f.int,
  isFocus: f.int,
  dayNumber: f.text,
  matchType: f.int,
  upsetTip: f.int,
  homeTeamId: f.int,
  awayTeamId: f.int,
  // The service spells the logo keys "Log".
  homeTeamLog: f.text,
  awayTeamLog: f.text,
  inDesc: f.text,
});
export type AiPredictionItem = RecordOf<typeof AiPredictionItem>;

/**
 * The order of the spreads sets the written order: envelope, paging, then the page's own keys. An
 * item that is no object empties `items` without stopping the figures after it from being read.
 */
export const AiPredictionPageResponse = defineRecord('AiPredictionPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => AiPredictionItem)),
  todayHitRate: f.text,
  totalHit: f.int,
  total: f.int,
});
export type AiPredictionPageResponse = RecordOf<typeof AiPredictionPageResponse>;
