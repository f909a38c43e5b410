/*
 * Checks the twelve-key expert ranking row and its list reply: which figures are converted, the
 * order of the written keys, and that a reply survives writing and reading again.
 */
import { describe, expect, it } from 'vitest';
import { ExpertRankAlt2Item, ExpertRankAlt2ListResponse } from './expertRankAlt2';

describe('expert ranking variant records', () => {
  it('keeps "any" figures as served and writes all twelve keys', () => {
    const item = ExpertRankAlt2Item.fromJson({ expertId: 7, winRateBigDecimal: 0.625, session: '20', sellNum: '3', greatGames: 12 });
    // sellNum turns from '3' into 3 and greatGames from 12 into '12', while the untyped session
    // stays a text.
    expect(item).toEqual({ expertId: 7, winRateBigDecimal: 0.625, session: '20', sellNum: 3, greatGames: '12' });
    const json = ExpertRankAlt2Item.toJson(item);
    expect(Object.keys(json)).toEqual(['nickName', 'avatar', 'greatGames', 'linkWin', 'expertId', 'winRateBigDecimal', 'session', 'win', 'loser', 'sellNum', 'isInterest', 'winRate']);
    // Five of the twelve keys were set, which leaves seven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  });

  it.each([
    [{ items: null }, {}],
    [{ items: [{}, { nickName: '阿伟' }] }, { items: [{}, { nickName: '阿伟' }] }],
  ])('items %j read as %j', (json, rec) => {
    const read = ExpertRankAlt2ListResponse.fromJson(json);
    // Null items stay unset, but an empty row is kept as an empty record.
    expect(read).toEqual(rec);
    expect(ExpertRankAlt2ListResponse.fromJson(ExpertRankAlt2ListResponse.toJson(read))).toEqual(read);
  });
});
