/*
 * Checks that odds records turn numbers into text, keep `any` fields as they came, and treat
 * empty, absent and spoiled lists differently. The last two cases also write the records back, to
 * show that absent parts appear as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasketballCompanyOddsData, BasketballEuropeOddsItem, BasketballMaxOdds, BasketballOddsExtremes } from './basketballOdds';

describe('basketball odds records', () => {
  it('reads every bookmaker odds value as text', () => {
    expect(BasketballEuropeOddsItem.fromJson({ companyName: 'Bet365', openingWin: 1.85, updateTime: 1714564800000 })).toEqual({
      companyName: 'Bet365',
      openingWin: '1.85',
      updateTime: '1714564800000',
    });
  });

  // `%j` prints the values as JSON, so the titles tell the number 7 from the text "7".
  it.each([[7, 1714564800000], ['7', '2024-05-01 12:00']])('keeps an extreme row company %j and time %j as sent', (companyId, updateTime) => {
    const row = BasketballMaxOdds.fromJson({ companyId, updateTime, instantWin: 1.9 });
    expect(row).toEqual({ companyId, updateTime, instantWin: '1.9' });
  });

  it('reads an empty list, leaves an absent one absent, and empties a list with a null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `asiaList` is left out on purpose of comparison: it stays undefined and is written as null,
    // while the sent [] and the list spoiled by a null both end as [].
    const data = BasketballCompanyOddsData.fromJson({ euList: [], bsList: [{ companyName: 'a' }, null] });
    expect(data).toEqual({ euList: [], bsList: [] });
    expect(BasketballCompanyOddsData.toJson(data)).toEqual({ euList: [], asiaList: null, bsList: [] });
  });

  it('writes absent extremes as null beside the nine keys of the present one', () => {
    const json = BasketballOddsExtremes.toJson(BasketballOddsExtremes.fromJson({ maxOdds: { instantWin: '1.9' } }));
    expect(json.minOdds).toBeNull();
    expect(json.avgOdds).toBeNull();
    // One field was sent, yet all nine declared keys are written, the other eight as null.
    expect(Object.keys(json.maxOdds as object)).toHaveLength(9);
  });
});
