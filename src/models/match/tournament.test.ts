/*
 * Checks how tournament replies are read and written, from single schedule and standing lines to
 * the data grouped under numbered keys. Most cases pin which fields keep the type they arrive with
 * and which are converted, since the same key can differ between records. The rest pin the written
 * keys, their order and what happens to input outside the expected shape.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TournamentDataByKey,
  TournamentDataResponse,
  TournamentDataRow3,
  TournamentDataRow5,
  TournamentMatchItem,
  TournamentScheduleItem,
  TournamentStandingItem,
} from './tournament';

describe('tournament records', () => {
  it.each([[1], ['1'], [true]])('keeps a schedule focus of %j as sent', (focus) => {
    expect(TournamentScheduleItem.fromJson({ focus }).focus).toBe(focus);
  });

  it('reads a schedule stage name as text', () => {
    expect(TournamentScheduleItem.fromJson({ stageName: 5 }).stageName).toBe('5');
  });

  it('writes a standing line in the service key order', () => {
    expect(Object.keys(TournamentStandingItem.toJson({}))).toEqual([
      'teamId', 'teamName', 'teamLogo', 'total', 'won', 'draw', 'loss', 'points', 'position', 'goals', 'goalsAgainst', 'goalDiff',
    ]);
  });
});

describe('tournament data by key', () => {
  it('reads only the keys "1" to "8" and writes all eight in order', () => {
    // The key '9' is ignored. In the row under '3', group becomes the number 3 while homeScore
    // '2-1' stays text, because a row score is not read as an integer.
    const byKey = TournamentDataByKey.fromJson({ '9': [{ position: 1 }], '3': [{ group: '3', homeScore: '2-1' }] });
    expect(byKey).toEqual({ '3': [{ group: 3, homeScore: '2-1' }] });
    const json = TournamentDataByKey.toJson(byKey);
    expect(Object.keys(json)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // Only '3' holds a list, so the other seven of the eight keys are null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  });

  it.each([['2-1'], [2]])('keeps a row score of %j as sent', (homeScore) => {
    expect(TournamentDataRow5.toJson(TournamentDataRow5.fromJson({ homeScore })).homeScore).toBe(homeScore);
  });

  it('writes a data reply with its map after the data', () => {
    const dataJson = { '3': [{ position: '1' }] };
    const reply = TournamentDataResponse.fromJson({ code: '200', data: dataJson, dataJson });
    const json = TournamentDataResponse.toJson(reply);
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'retry', 'data', 'dataJson']);
    // The typed copy is converted, position '1' becoming 1, and the row's other keys are filled in
    // as null.
    expect((json.data as Record<string, unknown>)['3']).toEqual([{ ...TournamentDataRow3.toJson({}), position: 1 }]);
    // toBe asks for the very same object: the raw map goes through reading and writing without
    // being copied.
    expect(json.dataJson).toBe(dataJson);
  });

  it('leaves a data map that is no object absent', () => {
    // Keeps anything logged while the bad value is read out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(TournamentDataResponse.fromJson({ dataJson: [1] })).toEqual({});
  });
});

describe('tournament matches', () => {
  it('keeps a numeric stage name as sent and reads the issue number as text', () => {
    expect(TournamentMatchItem.fromJson({ stageName: 5, issueNum: 2024 })).toEqual({ stageName: 5, issueNum: '2024' });
  });

  it('writes the stage match keys in their order', () => {
    const keys = Object.keys(TournamentMatchItem.toJson({}));
    expect(keys).toHaveLength(23);
    expect(keys.slice(-4)).toEqual(['liveTime', 'hasIntelligence', 'note', 'issueNum']);
  });
});
