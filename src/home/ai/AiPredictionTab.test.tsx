// @vitest-environment jsdom
// The tab's views over a controller whose values are set by hand: the score column, the stamp, the odds
// grid, the statistics line, the strip's badges, and what a row tap opens. Building the tab loads nothing.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json';
import { put, resetRegistry } from '../../core/registry';
import { PageStatus } from '../../ui/states/pageStatus';
import { AiPredictionController } from './AiPredictionController';
import AiPredictionTab, { ICON, oddsText, resultStamp, scoreColumn } from './AiPredictionTab';

const toNamed = vi.fn(() => Promise.resolve(undefined));
vi.mock('../../core/navigator', async (orig) => ({
  ...(await orig<object>()),
  // vi.mock is hoisted above the constants, so the mock is reached through an arrow function:
  // toNamed is read only when a tap calls it, after it has been set.
  toNamed: (...a: unknown[]) => toNamed(...(a as [])),
}));

let c: AiPredictionController;
// The registry is emptied before the controller is put in, so each test gets its own instance, and
// the values set on it are the ones the rendered tab shows.
beforeEach(() => {
  resetRegistry();
  toNamed.mockClear();
  c = put(AiPredictionController, () => new AiPredictionController());
});
afterEach(cleanup);

/**
 * Sets the status to success so that the list, not the skeleton, is rendered. Both spies are in
 * place before the render, so a call to either method while the tab is being built would be
 * counted.
 */
function show(predictions: JsonObject[], counts: { over?: number; red?: number; weekly?: JsonObject[] } = {}) {
  const fetchDay = vi.spyOn(c, 'loadAiPredictions');
  const fetchWeek = vi.spyOn(c, 'loadWeeklyAiHits');
  act(() => {
    c.status = PageStatus.success(true);
    c.predictions = predictions;
    c.overCount = counts.over ?? 0;
    c.redCount = counts.red ?? 0;
    c.weeklyHits = counts.weekly ?? [];
  });
  const view = render(<AiPredictionTab />);
  expect(fetchDay).not.toHaveBeenCalled();
  expect(fetchWeek).not.toHaveBeenCalled();
  return view.container;
}

describe('score column and stamp', () => {
  // The columns are the item, the upper text, the lower text and the stamp. The rows cover both
  // sides of the score range: 0, 1 and 9 show "VS", while 2, 4 and 8 show a score.
  it.each<[string, JsonObject, string, string, string | null]>([
    ['status 0', { status: 0 }, 'VS', '', null],
    ['status 1', { status: 1, homeScore: 0, awayScore: 0 }, 'VS', '未开赛', null],
    ['in play at 67', { status: 4, homeScore: 1, awayScore: 0, liveTime: '67' }, '1:0', '67’', null],
    ['in play, no minute or scores', { status: 2 }, '-:-', '0’', null],
    ['finished and right', { status: 8, homeScore: 2, awayScore: 1, redBlack: '1' }, '2:1', '完场', ICON.right],
    ['finished and wrong', { status: 8, homeScore: 0, awayScore: 0, redBlack: '0' }, '0:0', '完场', ICON.wrong],
    ['postponed', { status: 9 }, 'VS', '推迟', null],
    ['no status', {}, 'VS', '', null],
  ])('%s', (_name, item, top, bottom, stamp) => {
    const col = scoreColumn(item);
    expect([col.top, col.bottom]).toEqual([top, bottom]);
    expect(col.topRed).toBe(item.status === 8 && item.redBlack === '1');
    // In these rows the lower text is red just for the two matches in play, where it holds the
    // minute.
    expect(col.bottomRed).toBe(item.status === 4 || item.status === 2);
    expect(resultStamp(item)).toBe(stamp);
  });

  // The double nearest to 1.755 lies slightly below it, so toFixed(2) would give 1.75. Rounding
  // from the decimal text gives 1.76.
  it.each([
    ['2.1', '2.10'],
    [1.755, '1.76'],
    ['--', '--'],
    [null, ''],
  ])('odds %j show %j', (v, shown) => {
    expect(oddsText(v)).toBe(shown);
  });
});

describe('the tab', () => {
  // The 5 in "2/5" is the number of picks, not a field of the reply, and the rate is 1 of 2
  // finished, not 1 of 5.
  it('the statistics line stands on the first row only, with the day rate', () => {
    const items = [1, 2, 3, 4, 5].map((matchId) => ({ matchId }));
    const el = show(items, { over: 2, red: 1 });
    const stats = el.querySelectorAll('[data-ai-stats]');
    expect(stats).toHaveLength(1);
    expect(stats[0].textContent).toBe('今日已完赛2/5场，正确1场，准确率50%');
    expect(el.querySelector('[data-ai-row]')!.contains(stats[0])).toBe(true);
  });

  it('a day without picks shows the one empty hint', () => {
    const el = show([]);
    expect(el.querySelectorAll('[data-empty-hint]')).toHaveLength(1);
    expect(el.textContent).toContain('暂无内容哦～');
    expect(el.querySelector('[data-ai-stats]')).toBeNull();
  });

  it.each([
    ['missing', undefined, 0],
    ['empty', [], 0],
    ['three entries', [{ gamePlay: '主胜', gameOdds: '1.80', redAndBlack: '1' }, { gamePlay: '平', gameOdds: '3.2' }, { gamePlay: '客胜', gameOdds: 4 }], 3],
  ])('odds grid with %s', (_name, aiOdds, cells) => {
    const el = show([{ matchId: 1, aiOdds }]);
    const grid = el.querySelector('[data-ai-odds]');
    // With no entries the grid itself is left out, so a missing grid counts as 0 cells.
    expect(grid?.children.length ?? 0).toBe(cells);
    if (cells === 3) {
      expect([...grid!.children].map((x) => x.textContent)).toEqual(['主胜1.80', '平3.20', '客胜4.00']);
      // Only the odds value turns red, not the name of the play beside it, so the match is "1.80"
      // alone.
      expect([...grid!.querySelectorAll('.lx-ai-red')].map((x) => x.textContent)).toEqual(['1.80']);
    }
  });

  // The team name contains tags to show that reply text is rendered literally: the tags appear as
  // characters and no b element is created.
  it('names, positions and the time: missing ones are empty and the time reads "-"', () => {
    const el = show([{ matchId: 1, competitionName: '英超', issueNum: '周一001', homeTeamName: '<b>甲</b>' }]);
    expect(el.querySelector('.lx-ai-card-info')!.textContent).toBe('英超 周一001 -');
    expect(el.querySelector('.lx-ai-team-name')!.textContent).toBe('<b>甲</b>');
    expect(el.querySelector('.lx-ai-team-name b')).toBeNull();
    expect(el.querySelectorAll('.lx-ai-team-position')[1].textContent).toBe('');
  });

  // The weekly list runs oldest first and the strip newest first, so cell i reads item 6 - i. With
  // five entries, items 0, 2 and 4 land on cells 6, 4 and 2, and cells 0 and 1 have no item.
  it.each([
    ['seven days, all right on items 6 and 3', [0, 0, 0, 1, 0, 0, 1], [0, 3]],
    ['five days', [1, 0, 1, 0, 1], [2, 4, 6]],
  ])('badges for %s', (_name, flags, cells) => {
    const el = show([], { weekly: flags.map((f) => ({ allRed: String(f) })) });
    // The collapsed bar can hold a second strip, so the search is limited to the expanded header
    // to avoid counting a badge twice.
    const strip = el.querySelector('[data-ai-header="expanded"]')!;
    const badged = [...strip.querySelectorAll('[data-ai-day]')].filter((d) => d.querySelector('[data-ai-badge]')).map((d) => Number(d.getAttribute('data-ai-day')));
    expect(badged).toEqual(cells);
  });

  it('a tap on a row opens the match page with its id', () => {
    const el = show([{ matchId: 3000165 }]);
    fireEvent.click(el.querySelector('[data-ai-row]')!);
    // The id is a number in the item but must reach the route as text.
    expect(toNamed).toHaveBeenCalledWith('/MatchDetailPage', { params: { id: '3000165' } });
  });
});
