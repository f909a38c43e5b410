/*
 * Drives the controller through option taps, pass choices and clearing, then reads back the
 * ticket, the pass index, the bet count and the prizes. The start hook is not run here, so no odds
 * list is requested and every change recomputes its results before the call returns. Toasts are
 * replaced by a spy, through which the refusal messages are checked. The last test taps at random
 * and compares the controller's figures with those of listTicket.
 */
import fc from 'fast-check';
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CalCellType } from '../core/enums';
import * as toast from '../ui/toast';
import { BetCalculatorController } from './BetCalculatorController';
import { passTypeLabel, passTypesFor } from './passTypes';
import { listTicket } from './testing/listingOracle';
import { optionOddsText, type BetMatchRecord } from './ticket';

let toastSpy: MockInstance<typeof toast.showToast>;
beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

/**
 * Each odds text is a comma list read by option index, except that the first element of rq is the
 * handicap. jq and bqc stay missing unless a test passes them, and matchId is unknown so that
 * numbers, texts and absent ids can be tried.
 */
function record(matchId: unknown, odds: Partial<Record<CalCellType, string>> = {}): BetMatchRecord {
  return { matchId, spf: '1.50,3.20,4.00', rq: '-1,2.10,3.30,2.90', bf: '6.50,8.00,7.50', ...odds };
}

/** A calculator with one 胜平负 option (主胜) chosen for each of `count` matches, ids 1.. */
function withMatches(count: number): BetCalculatorController {
  const c = new BetCalculatorController();
  for (let id = 1; id <= count; id++) c.toggleOddsOption(record(id), CalCellType.spf, 0, false);
  return c;
}

/**
 * The ticket is turned into text and the range is copied, so later changes to the controller
 * cannot alter a snapshot already taken. The flag is included to show that a refused tap does not
 * notify the views.
 */
function snapshot(c: BetCalculatorController) {
  return {
    ticket: JSON.stringify(c.ticket),
    passIndex: c.passIndex,
    betCountText: c.betCountText,
    prizeRange: [...c.prizeRange],
    recomputeFlag: c.recomputeFlag,
  };
}

/**
 * The position of a label depends on the number of matches, so it is looked up for the current
 * ticket. A label that is not offered gives -1, which choosePassIndex ignores.
 */
function choosePass(c: BetCalculatorController, label: string): void {
  const m = c.ticket.length;
  c.choosePassIndex(passTypesFor(m).findIndex((t) => passTypeLabel(m, t) === label));
}

describe('BetCalculatorController ticket', () => {
  it('starts empty with the label tables of the five plays', () => {
    const c = new BetCalculatorController();
    expect([c.ticket, c.passIndex, c.multiple, c.betCountText, c.prizeRange, c.recomputeFlag]).toEqual([[], 1, 1, '0', [0, 0], false]);
    // The rq labels begin with the handicap, so its outcomes start at index 1, not 0 as in spf.
    expect([c.spfOptionLabels, c.rqOptionLabels, c.jqOptionLabels.at(-1), c.bqcOptionLabels.length]).toEqual([
      ['主胜', '平', '客胜'],
      ['让球数', '主胜', '平', '客胜'],
      '7+',
      9,
    ]);
    // An index picks both the label and the odds element, so these catch-all labels must stay at
    // 12, 17 and 30.
    expect([c.bfOptionLabels.length, c.bfOptionLabels[12], c.bfOptionLabels[17], c.bfOptionLabels[30]]).toEqual([31, '胜其他', '平其他', '负其他']);
  });

  it.each([
    {
      name: 'a fourth match added to 3串4 plays 4串1',
      run: (c: BetCalculatorController) => {
        choosePass(c, '3*4');
        c.toggleOddsOption(record(4), CalCellType.spf, 1, false);
      },
      start: 3,
      matches: 4,
      passIndex: 0,
    },
    {
      name: 'unchoosing the last option of a match removes it',
      run: (c: BetCalculatorController) => {
        choosePass(c, '3*4');
        // Match 2 has option 0 alone, so taking it off also removes the match, and the changed
        // count sets the pass index back to 0.
        c.toggleOddsOption(record(2), CalCellType.spf, 0, true);
      },
      start: 3,
      matches: 2,
      passIndex: 0,
    },
    {
      name: 'unchoosing one of two options keeps the match and the pass type',
      run: (c: BetCalculatorController) => {
        // The second option is added before the pass is chosen; removing the first then leaves the
        // match count at three and index 2 in place.
        c.toggleOddsOption(record(2), CalCellType.spf, 2, false);
        choosePass(c, '3*4');
        c.toggleOddsOption(record(2), CalCellType.spf, 0, true);
      },
      start: 3,
      matches: 3,
      passIndex: 2,
    },
    { name: 'clearing one match at 4串11 (three left)', run: clearOneAt(4), start: 4, matches: 3, passIndex: 0 },
    { name: 'clearing one match at 4串6 (three left)', run: clearOneAt(2), start: 4, matches: 3, passIndex: 2 },
    { name: 'clearing one match at 3串4 (two left)', run: clearOneAt(2, '1'), start: 3, matches: 2, passIndex: 0 },
  ])('$name', ({ run, start, matches, passIndex }) => {
    const c = withMatches(start);
    let flips = 0;
    // A reaction does not run for the starting value, so the flips made while building the ticket
    // are not counted.
    const stop = reaction(() => c.recomputeFlag, () => flips++);
    run(c);
    stop();
    expect([c.ticket.length, c.passIndex]).toEqual([matches, passIndex]);
    expect(flips).toBeGreaterThan(0);
  });

  it('clearing all keeps the pass type and resets the multiple and the prizes', () => {
    const c = withMatches(4);
    c.choosePassIndex(3);
    c.setMultiple(9);
    c.clearTicket();
    expect([c.ticket.length, c.passIndex, c.multiple, c.betCountText, c.prizeRange]).toEqual([0, 3, 1, '0', [0, 0]]);
    // Index 3 outlives the empty ticket; adding the first match changes the count and sets it to
    // 0.
    c.toggleOddsOption(record(7), CalCellType.spf, 0, false);
    expect(c.passIndex).toBe(0);
  });

  // A tap holds the arguments of toggleOddsOption, and a null message means the refusal must be
  // silent. For example, bf has three elements in these records, so index 3 finds no odds.
  it.each([
    { name: 'a ninth match', start: 8, tap: [record(9), CalCellType.spf, 0, false] as const, message: '最多选择8场比赛' },
    { name: 'a second play for a match', start: 3, tap: [record(2), CalCellType.bf, 0, false] as const, message: '选择多种玩法，需要重开一单进行选择' },
    { name: 'the handicap of 让球', start: 3, tap: [record(5), CalCellType.rq, 0, false] as const, message: null },
    { name: 'odds "abc"', start: 3, tap: [record(5, { spf: 'abc,2,3' }), CalCellType.spf, 0, false] as const, message: null },
    { name: 'empty odds', start: 3, tap: [record(5, { spf: ',2,3' }), CalCellType.spf, 0, false] as const, message: null },
    { name: 'a missing odds element', start: 3, tap: [record(5), CalCellType.bf, 3, false] as const, message: null },
    { name: 'a missing odds text', start: 3, tap: [{ matchId: 5 }, CalCellType.jq, 0, false] as const, message: null },
    { name: 'a negative odds', start: 3, tap: [record(5, { spf: '-1.5,2,3' }), CalCellType.spf, 0, false] as const, message: null },
    { name: 'a stale unchoose on a full ticket', start: 8, tap: [record(9), CalCellType.spf, 0, true] as const, message: null },
  ])('refuses $name and changes nothing', ({ start, tap, message }) => {
    const c = withMatches(start);
    choosePass(c, `${start}*1`);
    const before = snapshot(c);
    const [r, kind, index, wasSelected] = tap;
    expect(c.toggleOddsOption(r, kind, index, wasSelected)).toBe(false);
    expect(snapshot(c)).toEqual(before);
    if (message) expect(toastSpy).toHaveBeenCalledWith(message);
    else expect(toastSpy).not.toHaveBeenCalled();
  });

  it('still takes options of the eight matches on a full ticket, and other plays on other matches', () => {
    const c = withMatches(7);
    // The one-play rule holds per match: match 8 may use bf while the other seven use spf.
    expect(c.toggleOddsOption(record(8), CalCellType.bf, 1, false)).toBe(true);
    expect(c.toggleOddsOption(record(3), CalCellType.spf, 2, false)).toBe(true);
    expect([c.countChosenOptions('3'), c.countChosenOptions('8'), c.isOptionChosen('8', CalCellType.bf, 1)]).toEqual([2, 1, true]);
    // Match 3 has two options and the other seven have one each, so the pass over all eight gives
    // 2 × 1 = 2 bets.
    expect(c.betCountText).toBe('2');
  });

  it.each([
    [0, 1],
    [51, 50],
    [2.7, 2],
    [Number.NaN, 1],
  ])('keeps a multiple of %s as %s', (given, kept) => {
    const c = withMatches(2);
    c.setMultiple(given);
    expect(c.multiple).toBe(kept);
    // Two matches at 1.50 pay 2 × 1.5 × 1.5 = 4.5 per multiple, so a multiple of 50 gives 225. For
    // 0 and NaN the kept value equals the current 1, and the range is still the one computed when
    // the matches were added.
    expect(c.prizeRange).toEqual([4.5 * kept, 4.5 * kept]);
  });

  it('shows "-" for an option without usable odds', () => {
    // Index 1 is not a number and index 2 does not exist, so both show "-"; the spaces around 3.10
    // are dropped.
    const r = record(1, { spf: '1.50,abc', jq: ' 3.10 ' });
    expect([0, 1, 2].map((i) => optionOddsText(r, CalCellType.spf, i))).toEqual(['1.50', '-', '-']);
    expect([optionOddsText(r, CalCellType.jq, 0), optionOddsText(r, CalCellType.rq, 0)]).toEqual(['3.10', '-']);
    r.spf = '1.50,2.25'; // a record given new texts is read anew
    expect(optionOddsText(r, CalCellType.spf, 1)).toBe('2.25');
  });

  it('takes a number and a text of the same digits as one match, and a missing id as "0"', () => {
    const c = new BetCalculatorController();
    c.toggleOddsOption(record(1024), CalCellType.spf, 0, false);
    c.toggleOddsOption(record('1024'), CalCellType.spf, 1, false);
    c.toggleOddsOption({ spf: '1.5,2,3' }, CalCellType.spf, 2, false);
    expect(c.ticket.map((t) => [t.matchId, t.spfChoices])).toEqual([
      ['1024', [0, 1]],
      ['0', [2]],
    ]);
  });

  it('keeps the record a match was added from after a new odds list', () => {
    const c = withMatches(1);
    const first = c.ticket[0].match;
    // If these odds replaced the first ones, both prizes would be 2 × 9 × 1.5 = 27.
    const reloaded = record(1, { spf: '9.00,9.00,9.00' });
    c.toggleOddsOption(record(2), CalCellType.spf, 0, false);
    c.toggleOddsOption(reloaded, CalCellType.spf, 1, false);
    expect(c.ticket[0].match).toBe(first);
    // 主胜 1.50 / 平 3.20 of the first record with 1.50: 2 × 1.5 × 1.5 .. 2 × 3.2 × 1.5
    expect([c.betCountText, c.prizeRangeTexts]).toEqual(['2', ['4.5', '9.6']]);
    expect(c.countChosenOptions('99')).toBe(0);
  });
});

/**
 * Matches are added with number ids and cleared here with a text id, which works because ids are
 * compared as text. Index 2 survives going from four matches to three, while index 4 falls back to
 * 0.
 */
function clearOneAt(passIndex: number, matchId = '4') {
  return (c: BetCalculatorController) => {
    c.choosePassIndex(passIndex);
    c.clearTicket(record(matchId));
  };
}

/**
 * No text contains a comma, so after joining each one is still the element of a single option.
 */
const ODDS_POOL = ['1.50', '2.05', '13.00', '100', '1.01', 'abc', '', ' ', '-2.00', '1e3', 'NaN', '3.', '.75'];

describe('tickets of mixed odds texts', () => {
  it('hold only choosable options and compute what the listing gives', () => {
    const matchOdds = fc.array(fc.constantFrom(...ODDS_POOL), { minLength: 1, maxLength: 5 });
    // Option goes up to 4 while a list may have a single element, so some taps hit missing odds.
    const tap = fc.record({ match: fc.nat(5), option: fc.nat(4) });
    fc.assert(
      fc.property(fc.array(matchOdds, { minLength: 2, maxLength: 6 }), fc.array(tap, { maxLength: 30 }), fc.nat(9), (odds, taps, pass) => {
        // Only jq is filled, so no tap is refused for mixing plays within a match.
        const records = odds.map((o, i) => ({ matchId: i + 1, jq: o.join(',') }));
        const c = new BetCalculatorController();
        for (const { match, option } of taps) {
          const r = records[match % records.length];
          // Passing the current state makes a repeated tap unchoose the option, so matches also
          // leave the ticket during a run.
          c.toggleOddsOption(r, CalCellType.jq, option, c.isOptionChosen(String(r.matchId), CalCellType.jq, option));
        }
        // An empty ticket may offer no pass types; the floor of 1 avoids a remainder by zero,
        // which would be NaN.
        c.choosePassIndex(pass % Math.max(1, passTypesFor(c.ticket.length).length));
        for (const t of c.ticket) for (const i of t.jqChoices) expect(optionOddsText(t.match, CalCellType.jq, i)).not.toBe('-');
        const listed = listTicket(c.ticket, c.passIndex, c.multiple);
        expect(c.betCountText).toBe(String(listed.bets));
        // The tolerance grows with the prize, because floating-point error does: 1e-9 up to a
        // prize of 1, and 0.001 at 1,000,000.
        c.prizeRange.forEach((v, i) => expect(Math.abs(v - listed.range[i])).toBeLessThanOrEqual(1e-9 * Math.max(1, v)));
      }),
      { numRuns: 150 },
    );
  });
});
