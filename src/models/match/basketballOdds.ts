// Odds of a basketball match: each bookmaker's opening and current odds in three markets, and the
// highest, lowest and average odds over all bookmakers. Every odds value is text.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { basketballBookmakerOddsFields } from './sharedFields';

/**
 * The three market records share one imported field table, so a change there alters all of them,
 * and the table itself does not say which market a row belongs to; the list holding the row does.
 */
export const BasketballEuropeOddsItem = defineRecord('BasketballEuropeOddsItem', basketballBookmakerOddsFields);
export type BasketballEuropeOddsItem = RecordOf<typeof BasketballEuropeOddsItem>;
export const BasketballAsiaOddsItem = defineRecord('BasketballAsiaOddsItem', basketballBookmakerOddsFields);
export type BasketballAsiaOddsItem = RecordOf<typeof BasketballAsiaOddsItem>;
export const BasketballOverUnderOddsItem = defineRecord('BasketballOverUnderOddsItem', basketballBookmakerOddsFields);
export type BasketballOverUnderOddsItem = RecordOf<typeof BasketballOverUnderOddsItem>;

/**
 * A list that was not sent stays undefined, whereas one that is empty or contains a null element
 * reads as []. One bad row therefore hides every bookmaker of that market, but leaves the other
 * two lists untouched.
 */
export const BasketballCompanyOddsData = defineRecord('BasketballCompanyOddsData', {
  euList: f.list(f.record(() => BasketballEuropeOddsItem)),
  asiaList: f.list(f.record(() => BasketballAsiaOddsItem)),
  bsList: f.list(f.record(() => BasketballOverUnderOddsItem)),
});
export type BasketballCompanyOddsData = RecordOf<typeof BasketballCompanyOddsData>;

export const BasketballCompanyOddsResponse = defineRecord('BasketballCompanyOddsResponse', {
  ...envelope,
  data: f.record(() => BasketballCompanyOddsData),
});
export type BasketballCompanyOddsResponse = RecordOf<typeof BasketballCompanyOddsResponse>;

/** One extreme over all bookmakers; the company and update time are kept as they arrived. */
const extremeOddsFields = {
  companyId: f.any,
  companyName: f.any,
  openingWin: f.text,
  openingTie: f.text,
  openingLose: f.text,
  instantWin: f.text,
  instantTie: f.text,
  instantLose: f.text,
  updateTime: f.any,
} as const;

/**
 * The odds are converted to text, so 1.9 reads as '1.9', but `companyId` and `updateTime` may be
 * either numbers or text and must be checked before use.
 */
export const BasketballMaxOdds = defineRecord('BasketballMaxOdds', extremeOddsFields);
export type BasketballMaxOdds = RecordOf<typeof BasketballMaxOdds>;
export const BasketballMinOdds = defineRecord('BasketballMinOdds', extremeOddsFields);
export type BasketballMinOdds = RecordOf<typeof BasketballMinOdds>;
export const BasketballAvgOdds = defineRecord('BasketballAvgOdds', extremeOddsFields);
export type BasketballAvgOdds = RecordOf<typeof BasketballAvgOdds>;

/**
 * The three rows are read independently: with `maxOdds` alone sent, the other two stay undefined
 * and are written as null.
 */
export const BasketballOddsExtremes = defineRecord('BasketballOddsExtremes', {
  maxOdds: f.record(() => BasketballMaxOdds),
  minOdds: f.record(() => BasketballMinOdds),
  avgOdds: f.record(() => BasketballAvgOdds),
});
export type BasketballOddsExtremes = RecordOf<typeof BasketballOddsExtremes>;

/**
 * The extremes sit one level down, under `data`, and are undefined when the reply has none.
 */
export const BasketballOddsChangeStatsResponse = defineRecord('BasketballOddsChangeStatsResponse', {
  ...envelope,
  data: f.record(() => BasketballOddsExtremes),
});
export type BasketballOddsChangeStatsResponse = RecordOf<typeof BasketballOddsChangeStatsResponse>;
