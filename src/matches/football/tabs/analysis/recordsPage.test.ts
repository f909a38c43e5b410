// The records page's empty rule and the standings' cell texts.
import { describe, expect, it } from 'vitest';
import { FootballMatchRecordResponse } from '../../../../models/match/footballRecord';
import { recordIsEmpty } from './RecordsPage';
import { standingCells } from './StandingsSection';

describe('records page empty rule', () => {
  // Presence decides, not content: a meeting list with no entries makes the page non-empty, while
  // a filled awayHistoryList or the two match results don't count. Adding a field to the rule
  // changes which of these cases hold.
  it.each([
    ['a code and no data', { code: '200' }, true],
    ['only awayHistoryList, homeMatchResult and awayMatchResult', { code: '200', data: { awayHistoryList: [{}], homeMatchResult: { win: 1 }, awayMatchResult: { win: 1 } } }, true],
    ['an empty meeting list', { code: '200', data: { vsHistoryList: [] } }, false],
    ['only awayRecentResult', { code: '200', data: { awayRecentResult: { win: 2 } } }, false],
  ])('%s: empty %s', (_name, json, empty) => {
    // Going through fromJson also checks that parsing keeps an absent list apart from an empty
    // one.
    expect(recordIsEmpty(FootballMatchRecordResponse.fromJson(json))).toBe(empty);
  });
});

describe('standing cells', () => {
  // A draw count of 0 is shown as 0, and only a missing one as "-": "3/0/2" against "3/-/2".
  // Without a row every cell keeps its separators.
  it.each([
    ['a full row', { total: 5, won: 3, draw: 0, loss: 2, goals: 7, goalsAgainst: 4, points: 9, position: 2 }, ['5', '3/0/2', '7/4', '9', '2']],
    ['no draw', { total: 5, won: 3, loss: 2 }, ['5', '3/-/2', '-/-', '-', '-']],
    ['no row', undefined, ['-', '-/-/-', '-/-', '-', '-']],
  ])('%s', (_name, row, cells) => {
    expect(standingCells(row)).toEqual(cells);
  });
});
