/*
 * Checks how a page of machine predictions is turned from JSON into a record and back. The inputs
 * mix texts and numbers on purpose, so the checks cover type conversion as well as the order in
 * which keys are written.
 */
import { describe, expect, it, vi } from 'vitest';
import { AiPredictionItem, AiPredictionPageResponse } from './aiPredictions';

describe('AI prediction records', () => {
  it('the paged envelope is followed by the day figures, in reading and writing order', () => {
    // Values arrive in the wrong type here: total '8' becomes 8, rate 62.5 becomes '62.5', while
    // the untyped kickoff time stays as it came.
    const rec = AiPredictionPageResponse.fromJson({ total: '8', totalHit: 5, todayHitRate: 62.5, items: [{ matchId: '77', kickoffTime: '20:00' }], currentPage: 1 });
    expect(rec).toEqual({ currentPage: 1, items: [{ matchId: 77, kickoffTime: '20:00' }], todayHitRate: '62.5', totalHit: 5, total: 8 });
    expect(Object.keys(AiPredictionPageResponse.toJson(rec))).toEqual([
      'success', 'code', 'msg', 'retry', 'currentPage', 'pageSize', 'totalNum', 'totalPage', 'items', 'todayHitRate', 'totalHit', 'total',
    ]);
    expect(AiPredictionPageResponse.fromJson(AiPredictionPageResponse.toJson(rec))).toEqual(rec);
  });

  it('an item writes its 31 keys, the logo keys spelt "Log"; a bad element empties the list', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const keys = Object.keys(AiPredictionItem.toJson({ homeTeamLog: 'https://img.example/h.png' }));
    expect(keys).toHaveLength(31);
    expect(keys.slice(28)).toEqual(['homeTeamLog', 'awayTeamLog', 'inDesc']);
    // One text among the items costs the good item too, yet `total` beside the list is still read.
    expect(AiPredictionPageResponse.fromJson({ items: [{ matchId: 1 }, 'x'], total: 3 })).toEqual({ items: [], total: 3 });
  });
});
