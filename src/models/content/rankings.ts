// Expert rankings: the ranking lists by streak, hit rate and return rate, and the home ranking strip.
// Their rows come as one strict list: a page with an unreadable row does not read at all.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

/** The row's keys in the order they are written; the untyped rates keep a number or a text as it came. */
const rankRow = {
  nickName: f.text,
  expertId: f.int,
  greatGames: f.any,
  avatar: f.text,
  linkWin: f.int,
  winRate: f.any,
  returnRate: f.any,
  redBlackRate: f.any,
  session: f.any,
  win: f.any,
  loser: f.any,
  sellNum: f.any,
  isInterest: f.int,
} as const;

const rankItemFields = { ...rankRow, recentRecord: f.text } as const;
const rankItemWritten = Object.keys(rankItemFields);
/** The service's reader takes `recentRecord` second; it is written last. */
const rankItemRead = ['nickName', 'recentRecord', ...Object.keys(rankRow).slice(1)];

export const ExpertRankItem = defineRecord('ExpertRankItem', rankItemFields, { order: rankItemRead, writeOrder: rankItemWritten });
export type ExpertRankItem = RecordOf<typeof ExpertRankItem>;

export const ExpertRankPageResponse = defineRecord('ExpertRankPageResponse', {
  ...envelope,
  ...paging,
  items: f.strictList(f.record(() => ExpertRankItem)),
});
export type ExpertRankPageResponse = RecordOf<typeof ExpertRankPageResponse>;

export const ExpertRankAltItem = defineRecord('ExpertRankAltItem', rankRow);
export type ExpertRankAltItem = RecordOf<typeof ExpertRankAltItem>;

export const ExpertRankAltListResponse = defineRecord('ExpertRankAltListResponse', {
  ...envelope,
  items: f.strictList(f.record(() => ExpertRankAltItem)),
});
export type ExpertRankAltListResponse = RecordOf<typeof ExpertRankAltListResponse>;
