/*
 * Checks the texts of the saved ticket card in two halves. The value boxes are read once from a
 * real calculator controller driven by option taps, and otherwise from bare totals objects. The
 * detail rows are read from ticket matches whose choice lists are filled directly, so no toggle
 * rule or odds check runs on them.
 */
import { describe, expect, it } from 'vitest';
import { CalCellType } from '../../core/enums';
import { BetCalculatorController } from '../BetCalculatorController';
import { newTicketMatch, type TicketMatch } from '../ticket';
import { betsBoxText, multipleBoxText, optionsText, passBoxText, playCellLines, prizeBoxText, type TicketTotals } from './ticketTexts';

/**
 * Element 0 of rq is the handicap, so choice 1 reads 1.92, while choice 0 of spf already reads
 * 1.85.
 */
const record = (id: number) => ({ matchId: id, spf: '1.85,3.20,4.10', rq: '-1,1.92,3.40,3.05', bf: '6.50,8.00' });

function ticketOf(kind: CalCellType, choices: number[], rec: Record<string, unknown> = record(1)): TicketMatch {
  const t = newTicketMatch('1', rec as TicketMatch['match']);
  t[`${kind}Choices` as const].push(...choices);
  return t;
}

describe('saved ticket boxes', () => {
  it('two matches of two options each at 2*1, multiple 1: 2*1, 1倍, 4注8元', () => {
    const c = new BetCalculatorController();
    for (const id of [1, 2]) {
      c.toggleOddsOption(record(id), CalCellType.spf, 0, false);
      c.toggleOddsOption(record(id), CalCellType.spf, 1, false);
    }
    expect([passBoxText(c), multipleBoxText(c), betsBoxText(c)]).toEqual(['2*1', '1倍', '4注8元']);
    c.setMultiple(3);
    // The multiple scales the cost alone: 4 bets × 2元 × 3 = 24元, still 4注.
    expect(betsBoxText(c)).toBe('4注24元');
  });

  const totals = (texts: [string, string], betCountText = '1'): TicketTotals => ({ ticket: [], passIndex: 0, multiple: 1, betCountText, prizeRangeTexts: texts });
  it.each([
    [['7.4', '7.4'], '7.40元'],
    [['7.404', '7.4049'], '7.40元'],
    [['3.7', '1234.5'], '3.70～1234.50元'],
    [['0', '0'], '0.00元'],
    [['2.675', '1234567.8'], '2.68～1234567.80元'],
  ] as const)('prize ends %j read %s', (texts, shown) => {
    // Ends are compared after rounding, so 7.404 and 7.4049 collapse to 7.40. 2.675 must give
    // 2.68, which binary rounding with toFixed would miss.
    expect(prizeBoxText(totals([...texts]))).toBe(shown);
  });

  it('a bet count that is no whole number costs 0元', () => {
    expect(betsBoxText(totals(['0', '0'], 'x'))).toBe('x注0元');
  });
});

describe('saved ticket detail rows', () => {
  it.each([
    ['让球 with its handicap below', ticketOf(CalCellType.rq, [1]), ['让球', '-1'], '主胜(1.92)'],
    ['two 胜平负 options in the order chosen', ticketOf(CalCellType.spf, [0, 1]), ['胜平负'], '主胜(1.85),平(3.20)'],
    ['a 比分 option', ticketOf(CalCellType.bf, [0]), ['比分'], '1:0(6.50)'],
    ['总进球', ticketOf(CalCellType.jq, [7], { jq: '9,8,7,6,5,4,3,21.00' }), ['总进球'], '7+(21.00)'],
    ['半全场', ticketOf(CalCellType.bqc, [8], { bqc: '1,2,3,4,5,6,7,8,9.50' }), ['半全场'], '负负(9.50)'],
    ['no choice at all', ticketOf(CalCellType.spf, []), [''], ''],
  ])('%s', (_, t, play, options) => {
    // Without a choice the play cell still has one line, an empty one.
    expect(playCellLines(t)).toEqual(play);
    expect(optionsText(t)).toBe(options);
  });
});
