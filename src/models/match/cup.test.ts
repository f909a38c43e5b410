/*
 * Pins down how the cup records treat numbered keys, untyped lists and the two kinds of table row.
 * Each case reads a small reply and compares the result, since the row classes differ in field
 * kinds and not in field names.
 */
import { describe, expect, it, vi } from 'vitest';
import { CupDataByKey, CupDataListResponse, CupMatchItem } from './cup';

describe('cup records', () => {
  it('reads a "-1" list that holds anything as empty, and writes it beside null rows', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An untyped list with content fails conversion: [1, 2] becomes [] with one logged line, while
    // the absent keys 1 to 8 stay unset.
    const byKey = CupDataByKey.fromJson({ '-1': [1, 2] });
    expect(byKey).toEqual({ '-1': [] });
    expect(log).toHaveBeenCalledTimes(1);
    expect(CupDataByKey.toJson(byKey)).toEqual({ '-1': [], 1: null, 2: null, 3: null, 4: null, 5: null, 6: null, 7: null, 8: null });
    expect(CupDataByKey.keys).toEqual(['-1', '1', '2', '3', '4', '5', '6', '7', '8']);
    log.mockRestore();
  });

  it('reads the first row class with the other kinds', () => {
    const row = { position: '3', homeScore: '2' };
    const reply = CupDataListResponse.fromJson({ data: [{ 1: [row], 2: [row] }] });
    // The same row converts in opposite ways: here position keeps its text and homeScore becomes
    // 2, under key 2 it is the reverse.
    expect(reply.data?.[0]['1']).toEqual([{ position: '3', homeScore: 2 }]);
    expect(reply.data?.[0]['2']).toEqual([{ position: 3, homeScore: '2' }]);
  });

  it('keeps a cup match’s issue number as received', () => {
    expect(CupMatchItem.fromJson({ issueNum: 5, stageName: 1 })).toEqual({ issueNum: 5, stageName: '1' });
  });
});
