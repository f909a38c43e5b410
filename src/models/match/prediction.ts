// The prediction of one match with its analysis notes, and the intelligence notes of a match.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/**
 * Untyped keys arrive unchecked, so their users must test the type themselves. `upsetTip` and
 * `upsetContent` are read independently: a tip of 0 does not clear the text beside it.
 */
export const PredictionMatchDetail = defineRecord('PredictionMatchDetail', {
  id: f.any,
  tenantCode: f.any,
  tenantName: f.any,
  matchId: f.int,
  competitionId: f.any,
  lotterySp: f.any,
  upsetTip: f.int,
  upsetContent: f.any,
  homeStatus: f.text,
  awayStatus: f.text,
  defenceRule: f.any,
  stoppage: f.text,
  law: f.text,
  firstHalf: f.any,
  asiaLaw: f.text,
  asiaHandicap: f.text,
  asiaBase: f.text,
  asiaGames: f.int,
  euLaw: f.text,
  euGames: f.int,
});
export type PredictionMatchDetail = RecordOf<typeof PredictionMatchDetail>;

/**
 * `predictionResult` is an integer, so '13' is read as 13, while the half-time result, the score
 * and the rates stay text and need parsing before any arithmetic.
 */
export const MatchPrediction = defineRecord('MatchPrediction', {
  tenantCode: f.text,
  tenantName: f.text,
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
  inDesc: f.text,
  matchStatus: f.int,
  hitStatus: f.int,
  hitResult: f.any,
  hitHalfResult: f.any,
  hitScore: f.any,
  hitSort: f.int,
  baseInfo: f.text,
  // The info keys carry the intelligence lists' names, but here they are kept as received.
  homeFavorableInfo: f.any,
  awayFavorableInfo: f.any,
  adverseInfo: f.any,
  homeAdverseInfo: f.any,
  awayAdverseInfo: f.any,
  neutralInfo: f.any,
  tapeReading: f.any,
  predictionMatchDetailResp: f.record(() => PredictionMatchDetail),
});
export type MatchPrediction = RecordOf<typeof MatchPrediction>;

/**
 * A null and a missing `data` both leave the key unset while the envelope is still read, so a
 * reply with `success` true may carry no prediction.
 */
export const MatchPredictionResponse = defineRecord('MatchPredictionResponse', {
  ...envelope,
  data: f.record(() => MatchPrediction),
});
export type MatchPredictionResponse = RecordOf<typeof MatchPredictionResponse>;

/**
 * List entries are turned into text, so [1, 'x'] becomes ['1', 'x']. A value that is not a list,
 * such as 'x', gives [] and a console line; an empty list therefore does not prove that the
 * service sent no notes. `adverseInfo` is the one note key left untyped here.
 */
export const MatchIntelligence = defineRecord('MatchIntelligence', {
  tenantCode: f.text,
  matchId: f.int,
  matchTime: f.int,
  homeTeamName: f.any,
  awayTeamName: f.any,
  homeFavorableInfo: f.list(f.text),
  awayFavorableInfo: f.list(f.text),
  adverseInfo: f.any,
  homeAdverseInfo: f.list(f.text),
  awayAdverseInfo: f.list(f.text),
  neutralInfo: f.list(f.text),
});
export type MatchIntelligence = RecordOf<typeof MatchIntelligence>;

/**
 * As with the prediction, `data` may be unset after a successful read.
 */
export const MatchIntelligenceResponse = defineRecord('MatchIntelligenceResponse', {
  ...envelope,
  data: f.record(() => MatchIntelligence),
});
export type MatchIntelligenceResponse = RecordOf<typeof MatchIntelligenceResponse>;
