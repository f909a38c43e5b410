/*
 * Runs the pick-table rules over small hand-built matches and compares plain values. The builders
 * at the top make options, and shape flattens the resulting rows so that each case reads as input
 * beside expected text. The first group covers which table applies and which options survive into
 * a row, the second covers stamps, winning marks, odds and plates, and the last covers the
 * additionalGift plays.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleDetailMatch, ArticleOddsOption } from '../../models/content/articleDetail';
import { isHit, oddsText, otherPlays, pickRows, rowStamp, showsWinMark, shownPlate } from './pickRules';

/**
 * The odds are derived from the code, so opt('3') has odds '1.3'. The extras are spread last and
 * can override either.
 */
const opt = (code: string, extra: Partial<ArticleOddsOption> = {}): ArticleOddsOption => ({ code, odds: `1.${code}`, ...extra });
const sel = (code: string, extra: Partial<ArticleOddsOption> = {}) => opt(code, { selected: true, ...extra });
/**
 * Copies each option with the type added. The rules read the type from the first option only, but
 * here the whole list carries it.
 */
const typed = (type: string, list: ArticleOddsOption[]) => list.map((o) => ({ ...o, type }));
/** Each row as title, plate and the codes of its options in shown order, with their labels. */
const shape = (m: ArticleDetailMatch, football: boolean) => pickRows(m, football).map((r) => [r.title, r.plate, r.options.map((o) => o.code).join(','), r.labels.join('')]);

describe('pick panel rows', () => {
  // The football lottery cuts groups at 3 and 6, so of seven options the selected seventh is
  // dropped, and of four the selected 'd' forms no row. Basketball lottery counts are minimums
  // while basketball odds counts are exact: four options pass for rf but fail for asia. Where the
  // labels are 客胜主胜, most kinds list home first in the input, so the last option is moved to the
  // front; eu keeps its input order. The matchType comparison is strict, so the text "2" gives no
  // table.
  it.each<[string, boolean, ArticleDetailMatch, unknown[]]>([
    ['football lottery, matchType 2', true, { matchType: 2, plate: '-1', attr: [sel('3'), opt('1'), opt('0')] }, [['让球', '-1', '3,1,0', '胜平负']]],
    ['football, matchType absent', true, { attr: [opt('3'), sel('1'), opt('0')] }, [['让球', undefined, '3,1,0', '胜平负']]],
    ['football lottery of 4: first row only', true, { matchType: 2, attr: [sel('a'), opt('b'), opt('c'), sel('d')] }, [['让球', undefined, 'a,b,c', '胜平负']]],
    ['football lottery of 7: six options', true, { matchType: 2, attr: [sel('a'), opt('b'), opt('c'), opt('d'), sel('e'), opt('f'), sel('g')] }, [['让球', undefined, 'a,b,c', '胜平负'], ['让球', undefined, 'd,e,f', '胜平负']]],
    ['football lottery: a row with nothing selected is left out', true, { matchType: 2, attr: [opt('a'), opt('b'), opt('c'), opt('d'), sel('e'), opt('f')] }, [['让球', undefined, 'd,e,f', '胜平负']]],
    ['football lottery of 2', true, { matchType: 2, attr: [sel('a'), opt('b')] }, []],
    ['football odds eu: whatever the selection', true, { matchType: 5, plate: 'p', attr: typed('eu', [opt('3'), opt('1'), opt('0')]) }, [['独赢', 'p', '3,1,0', '胜平负']]],
    ['football odds asia: first and last, second odds as plate', true, { matchType: 5, attr: typed('asia', [opt('h'), { code: 'p', odds: '0.5/1' }, opt('a')]) }, [['让球', '0.5/1', 'h,a', '主客']]],
    ['football odds bs', true, { matchType: 5, attr: typed('bs', [opt('o'), { code: 'p', odds: '2.5' }, opt('u')]) }, [['大小', '2.5', 'o,u', '大小']]],
    ['football odds asia of 2', true, { matchType: 5, attr: typed('asia', [opt('h'), opt('a')]) }, []],
    ['football odds of an unknown kind', true, { matchType: 5, attr: typed('xx', [opt('h'), opt('p'), opt('a')]) }, []],
    ['basketball lottery sf: last then first', false, { matchType: 2, attr: typed('sf', [opt('h'), opt('a')]) }, [['胜负', undefined, 'a,h', '客胜主胜']]],
    ['basketball lottery rf of 4: first and last', false, { matchType: 2, attr: typed('rf', [opt('h'), { code: 'p', odds: '-5.5' }, opt('x'), opt('a')]) }, [['让分胜负', '-5.5', 'a,h', '客胜主胜']]],
    ['basketball lottery dxf', false, { matchType: 2, attr: typed('dxf', [opt('o'), { code: 'p', odds: '210.5' }, opt('u')]) }, [['大小分', '210.5', 'o,u', '大小']]],
    ['basketball odds eu of 2 with one selected', false, { matchType: 5, plate: 'q', attr: typed('eu', [opt('a'), sel('h')]) }, [['独赢', 'q', 'a,h', '客胜主胜']]],
    ['basketball odds eu of 2, none selected', false, { matchType: 5, attr: typed('eu', [opt('a'), opt('h')]) }, []],
    ['basketball odds eu of 3', false, { matchType: 5, attr: typed('eu', [sel('a'), opt('h'), opt('x')]) }, []],
    ['basketball odds asia of 3', false, { matchType: 5, attr: typed('asia', [opt('h'), { code: 'p', odds: '3.5' }, opt('a')]) }, [['让分胜负', '3.5', 'a,h', '客胜主胜']]],
    ['basketball odds asia of 4', false, { matchType: 5, attr: typed('asia', [opt('h'), opt('p'), opt('x'), opt('a')]) }, []],
    ['basketball matchType 1', false, { matchType: 1, attr: typed('sf', [sel('h'), opt('a')]) }, []],
    ['basketball matchType as text "2"', false, { matchType: '2', attr: typed('sf', [sel('h'), opt('a')]) }, []],
  ])('%s', (_name, football, match, rows) => {
    expect(shape(match, football)).toEqual(rows);
  });

  it.each([true, false])('an empty or absent attr shows nothing in every table (football %s)', (football) => {
    // With both sports these values reach all five table kinds: undefined shares the lottery table
    // with 2 in football and gives 'none' in basketball.
    for (const matchType of [2, 5, undefined]) {
      // The empty list has to be caught before the type of its first option is read, or the lookup
      // would throw.
      expect(pickRows({ matchType, attr: [] }, football)).toEqual([]);
      expect(pickRows({ matchType }, football)).toEqual([]);
    }
  });
});

describe('pick cell marks', () => {
  // The winCode is a number while option codes are text; it is turned into '3' before the
  // comparison.
  const finishedMatch: ArticleDetailMatch = { winCode: 3 };
  // The last two columns are the expected stamp and winning mark, which follow different rules. A
  // redBlack of 2 suppresses the mark, since the code comparison is used there only when redBlack
  // is absent, yet the same option still counts as a hit. In the last case the absent winCode
  // reads as 0 and matches code '0', so the mark shows, but the row is not settled and gets no
  // stamp.
  it.each<[string, ArticleOddsOption, ArticleDetailMatch, boolean, 'yes' | 'not' | null, boolean]>([
    ['selected, redBlack 2, code equal to winCode: hit, no mark', sel('3', { redBlack: 2 }), finishedMatch, true, 'yes', false],
    ['selected, redBlack absent, code equal: hit and mark', sel('3'), finishedMatch, true, 'yes', true],
    ['finished flag clear: no stamp even with redBlack 1', sel('1', { redBlack: 1 }), {}, false, null, true],
    ['redBlack 1 settles the row without a winCode', sel('1', { redBlack: 1 }), {}, true, 'yes', true],
    ['selected but another code won', sel('1', { redBlack: 0 }), finishedMatch, true, 'not', false],
    ['not settled: no winCode and no redBlack 1', sel('0'), {}, true, null, true],
  ])('%s', (_name, o, match, finished, stamp, mark) => {
    // With a single option in the row, the rule that any hit gives 'yes' comes down to this option
    // alone.
    expect(rowStamp([o], match, finished)).toBe(stamp);
    expect(showsWinMark(o, match)).toBe(mark);
  });

  it('an absent winCode compares as 0', () => {
    expect(isHit(sel('0'), {})).toBe(true);
    // The option is not selected here: the winning mark ignores the expert's choice, while a hit
    // requires it.
    expect(showsWinMark(opt('0'), {})).toBe(true);
  });

  // 2.005 must give 2.01. As a binary number it is stored slightly below 2.005, so toFixed(2)
  // would give 2.00; working from the digits avoids that. Surrounding spaces are accepted, and
  // text that is not a number falls back to zero.
  it.each([
    ['1.9', '1.90'],
    [undefined, '0.00'],
    ['x', '0.00'],
    ['2.005', '2.01'],
    ['1.125', '1.13'],
    [' 3 ', '3.00'],
  ])('odds %j show as %s', (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });

  // The words null and undefined arrive here as text and are rejected just like a plate that is
  // really absent.
  it.each([['null'], ['undefined'], [''], [undefined]])('a plate %j is not shown', (p) => {
    expect(shownPlate(p)).toBeNull();
  });
});

describe('other plays', () => {
  // The records are deliberately out of display order, with the two bf entries apart, so the
  // expected rows cannot come from input order. One odds value is a number and one is null, to
  // exercise the conversion to text.
  const gift = [
    { typeName: 'jq', seat: '3', odds: '3.40' },
    { typeName: 'cb', seat: '大9.5', odds: '1.85' },
    { typeName: 'bf', seat: '2:1', odds: 8 },
    { typeName: 'bqc', seat: '胜胜', odds: null },
    { typeName: 'bf', seat: '1:0', odds: '7.00' },
  ];
  // Flattens a 'rows' result to titles and seat/odds pairs, with '-' for an absent value. Another
  // kind is returned unchanged so that a mismatch shows in the assertion.
  const rows = (m: ArticleDetailMatch, lottery: boolean, football: boolean) => {
    const p = otherPlays(m, lottery, football);
    return p.kind === 'rows' ? p.rows.map((r) => [r.title, r.cells.map((c) => `${c.seat ?? '-'}/${c.odds ?? '-'}`).join(' ')]) : p;
  };

  it('football lottery: rows 比分, 总进球数, 半全场 in that order, records in theirs, no corners', () => {
    // The number 8 becomes the text '8', and the null odds become undefined, which the helper
    // prints as '-'.
    expect(rows({ additionalGift: gift }, true, true)).toEqual([
      ['比分', '2:1/8 1:0/7.00'],
      ['总进球数', '3/3.40'],
      ['半全场\n胜平负', '胜胜/-'],
    ]);
  });

  it('a football article of another market shows only the corners', () => {
    expect(rows({ additionalGift: gift }, false, true)).toEqual([['角球', '大9.5/1.85']]);
    // Without corner records the kind is still 'rows' with an empty list; 'none' is kept for an
    // absent additionalGift.
    expect(rows({ additionalGift: [{ typeName: 'bf', seat: '1:0' }] }, false, true)).toEqual([]);
  });

  it('basketball: winning margin by side; without sfc records only the title', () => {
    // The third record names no winning side and so lands in neither list. The bf record says 主胜
    // but is removed by its typeName first.
    const sfc = [
      { typeName: 'sfc', seat: '1-5', odds: '3.1', isWin: '主胜' },
      { typeName: 'sfc', seat: '6-10', odds: '4.2', isWin: '客胜' },
      { typeName: 'sfc', seat: '11-15', odds: '5' },
      { typeName: 'bf', seat: 'x', isWin: '主胜' },
    ];
    const p = otherPlays({ additionalGift: sfc }, true, false);
    expect(p).toEqual({ kind: 'winMargin', title: '胜分差', away: [{ typeName: 'sfc', seat: '6-10', odds: '4.2', isWin: '客胜' }], home: [{ typeName: 'sfc', seat: '1-5', odds: '3.1', isWin: '主胜' }] });
    // Basketball keeps the winMargin kind even with both sides empty, so the title remains
    // available to the view.
    expect(otherPlays({ additionalGift: [{ typeName: 'cb' }] }, true, false)).toEqual({ kind: 'winMargin', title: '胜分差', away: [], home: [] });
  });

  it('an absent list shows nothing', () => {
    expect(otherPlays({}, true, true)).toEqual({ kind: 'none' });
  });
});
