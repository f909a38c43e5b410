// @vitest-environment jsdom
// The past-match row's colours from its team's side, the line letters, the summary cells and the date.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initMatchAnalysisController } from './MatchAnalysisController';
import { formatRecordDate, lineResult, summaryCells, type PastMatch } from './recordRules';
import { RecordMatchRow } from './recordRows';

afterEach(cleanup);

/**
 * The style object gives hex colours back in rgb() form, so these are the component's values
 * rewritten: #E72E25 is 231, 46, 37 and #343434 is 52, 52, 52.
 */
const RED = 'rgb(231, 46, 37)';
const GREEN = 'rgb(3, 156, 89)';
const BLUE = 'rgb(20, 171, 235)';
const DARK = 'rgb(52, 52, 52)';

/**
 * The row and the letter tests read only its letter and colour maps, so one instance serves every
 * case.
 */
const c = initMatchAnalysisController();

/**
 * The score cell is itself the coloured span, while a team cell is a div around one; hence the two
 * different selectors.
 */
function colours(item: PastMatch, teamName: string) {
  const view = render(<RecordMatchRow item={item} teamName={teamName} controller={c} />);
  const colour = (name: string) => (view.container.querySelector(`[data-cell="${name}"] span`) as HTMLElement).style.color;
  const score = view.container.querySelector('[data-cell="score"]') as HTMLElement;
  return { score: score.style.color, home: colour('home'), away: colour('away'), text: score.textContent };
}

/**
 * A score left out stays undefined instead of 0, which keeps "-" in the text apart from a real
 * zero.
 */
const row = (homeTeamName: string, awayTeamName: string, homeScore?: number, awayScore?: number): PastMatch => ({ homeTeamName, awayTeamName, homeScore, awayScore });

describe('record match row colours', () => {
  // Each case follows resultForTeam: the team's own score comes first, and is the away score
  // unless the home name matches. For 丙 against 丁 at 2:1 with team 甲, 1 is compared with 2, giving
  // a loss: the score turns green while both names stay dark, since neither equals 甲.
  it.each([
    ['home list, home side wins 2:1', row('甲', '乙', 2, 1), '甲', { score: RED, home: RED, away: DARK }],
    ['home list, home side loses 0:1', row('甲', '乙', 0, 1), '甲', { score: GREEN, home: GREEN, away: DARK }],
    ['home list, 1:1', row('甲', '乙', 1, 1), '甲', { score: BLUE, home: BLUE, away: DARK }],
    ['away list, away side losing 2:1', row('丙', '乙', 2, 1), '乙', { score: GREEN, home: DARK, away: GREEN }],
    ['neither name is the team: scored as its away side', row('丙', '丁', 2, 1), '甲', { score: GREEN, home: DARK, away: DARK }],
    ['meeting 0:2 with the home team away', row('乙', '甲', 0, 2), '甲', { score: RED, home: DARK, away: RED }],
    ['meeting 3:1 won by the other team at home', row('乙', '甲', 3, 1), '甲', { score: GREEN, home: DARK, away: GREEN }],
  ])('%s', (_name, item, team, expected) => {
    expect(colours(item, team)).toMatchObject(expected);
  });

  // 1 against a missing score compares as 1 > 0, a win, although the text still shows the gap.
  it('a score left out shows "-" in its place and counts as 0 for the colour', () => {
    expect(colours(row('甲', '乙', 1, undefined), '甲')).toMatchObject({ score: RED, text: '1:-' });
  });
});

describe('line letters', () => {
  // 0, 7 and undefined have no entry in the colour map, and lineResult then gives "-" whatever the
  // letter map holds.
  it.each([
    [1, '赢', '#E72E25'],
    [2, '输', '#039C59'],
    [3, '平', '#14ABEB'],
    [0, '-', undefined],
    [7, '-', undefined],
    [undefined, '-', undefined],
  ])('handicap result %s shows %s', (code, letter, color) => {
    expect(lineResult(code, c.handicapResultLetters, c.resultColors)).toEqual({ letter, color });
  });

  // lineResult gives a letter only when the code also has a colour, so these cases fail if
  // overUnderColors lacks one of the codes too.
  it.each([
    [1, '大'],
    [2, '小'],
    [3, '走'],
  ])('goal-line result %s shows %s', (code, letter) => {
    expect(lineResult(code, c.overUnderLetters, c.overUnderColors).letter).toBe(letter);
  });
});

describe('summary cells and dates', () => {
  // Index 2 is the 胜率 cell, so this depends on the order summaryCells returns.
  it.each([
    ['0.6', '60%'],
    ['0.07', '7%'],
    ['abc', '-'],
    [undefined, '-'],
  ])('winRate %s shows %s', (winRate, text) => {
    expect(summaryCells({ winRate })[2].value).toBe(text);
  });

  // Gaps are filled one number at a time: win 3 and lose 2 without a tie give "3/-/2", and a lone
  // jqCount gives "5/-". Only panBigRate was sent, so the other two rates stay "-".
  it('a missing summary is "-" in every place, a partial one keeps what came', () => {
    expect(summaryCells(undefined).map((s) => s.value)).toEqual(['-/-/-', '-/-', '-', '-', '-']);
    expect(summaryCells({ win: 3, lose: 2, jqCount: 5, panBigRate: '0.5' }).map((s) => s.value)).toEqual(['3/-/2', '5/-', '-', '-', '50%']);
  });

  // Months count from 0, so 2 is March. The time is built from local parts and formatted in local
  // time, so the expected date holds in any time zone.
  it.each([
    [new Date(2024, 2, 9, 20, 30).getTime(), '24/03/09'],
    [0, '-'],
    [undefined, '-'],
  ])('formatRecordDate(%s) is %s', (time, text) => {
    expect(formatRecordDate(time)).toBe(text);
  });
});
