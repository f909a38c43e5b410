/*
 * Drives loadPageStatus with a setter that pushes each status into an array, so the whole sequence
 * is compared and not just the last status. Covers a success, a quiet failure and a reply that has
 * been overtaken.
 */
import { describe, expect, it, vi } from 'vitest';
import { isRefusedLogin, loadPageStatus, PageStatus } from './pageStatus';

describe('loadPageStatus', () => {
  it('goes loading then success with the value', async () => {
    const seen: PageStatus<number>[] = [];
    expect(await loadPageStatus(async () => 7, (s) => seen.push(s))).toBe(7);
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'success', data: 7 }]);
  });

  it('a failure ends in error with its text form; a quiet load never shows loading', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: PageStatus[] = [];
    const failure = { toString: () => 'DioException [unknown]\nError: 401' };
    // With quiet there is no loading entry, so the error sits at index 0, where the cast below
    // reads it.
    await loadPageStatus(() => Promise.reject(failure), (s) => seen.push(s), { quiet: true });
    expect(seen).toEqual([{ kind: 'error', message: 'DioException [unknown]\nError: 401' }]);
    expect(isRefusedLogin((seen[0] as { message: string }).message)).toBe(true);
  });

  it('a reply of a load that is no longer the newest is not applied', async () => {
    const seen: PageStatus[] = [];
    await loadPageStatus(async () => 1, (s) => seen.push(s), { isCurrent: () => false });
    expect(seen).toEqual([{ kind: 'loading' }]);
  });
});
