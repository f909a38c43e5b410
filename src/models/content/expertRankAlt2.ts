// A second shape of an expert ranking reply, with fewer figures per row. Reached only through the
// model registry.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const ExpertRankAlt2Item = defineRecord('ExpertRankAlt2Item', {
  nickName: f.text,
  avatar: f.text,
  greatGames: f.text,
  linkWin: f.int,
  expertId: f.int,
  winRateBigDecimal: f.any,
  session: f.any,
  win: f.any,
  loser: f.any,
  sellNum: f.int,
  isInterest: f.int,
  winRate: f.text,
});
export type ExpertRankAlt2Item = RecordOf<typeof ExpertRankAlt2Item>;

export const ExpertRankAlt2ListResponse = defineRecord('ExpertRankAlt2ListResponse', {
  ...envelope,
  items: f.list(f.record(() => ExpertRankAlt2Item)),
});
export type ExpertRankAlt2ListResponse = RecordOf<typeof ExpertRankAlt2ListResponse>;
