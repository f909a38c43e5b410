/*
 * Covers the two reply types side by side: what happens when `data` is absent, and how same-named
 * note keys are converted in one record and left alone in the other. A spy on the console tells a
 * normal read from one that had to discard its input.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecordDef } from '../../core/json';
import { MatchIntelligence, MatchIntelligenceResponse, MatchPrediction, MatchPredictionResponse } from './prediction';

describe('prediction and intelligence records', () => {
  it.each([
    ['null', { success: true, code: 200, msg: 'ok', retry: false, data: null }],
    ['missing', { success: true, code: 200, msg: 'ok', retry: false }],
  ])('keep the envelope when data is %s', (_what, json) => {
    for (const R of [MatchPredictionResponse, MatchIntelligenceResponse]) {
      // `code` arrives as 200 and is read as '200'. A null `data` ends up unset, just like a
      // missing one.
      expect(R.fromJson(json)).toEqual({ success: true, code: '200', msg: 'ok', retry: false });
    }
  });

  it('reads the predicted results from a text and keeps an upset note beside a zero tip', () => {
    // The zero must survive as a value and not be taken for a missing tip.
    const p = MatchPrediction.fromJson({ predictionResult: '13', predictionMatchDetailResp: { upsetTip: 0, upsetContent: '注意冷门' } });
    expect(p).toEqual({ predictionResult: 13, predictionMatchDetailResp: { upsetTip: 0, upsetContent: '注意冷门' } });
  });

  it('turns intelligence notes into texts but keeps the prediction’s same-named keys as received', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(MatchIntelligence.fromJson({ neutralInfo: [1, 'x'] }).neutralInfo).toEqual(['1', 'x']);
    expect(MatchPrediction.fromJson({ neutralInfo: [1, 'x'] }).neutralInfo).toEqual([1, 'x']);
    // This count has to be checked before the next read, which logs once because 'x' is not a list
    // and gives [].
    expect(log).not.toHaveBeenCalled();
    expect(MatchIntelligence.fromJson({ neutralInfo: 'x' }).neutralInfo).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // The cast lets records with different field types share one table of cases.
  it.each([MatchPrediction, MatchIntelligence, MatchPredictionResponse] as RecordDef<any>[])('$name read from {} writes every key as null', (R) => {
    const json = R.toJson(R.fromJson({}));
    expect(Object.keys(json)).toEqual(R.keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
