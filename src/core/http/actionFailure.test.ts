/*
 * Runs failures of different kinds through actionFailureText and then through toastActionFailure,
 * checking that the toast shown is exactly the text returned, or that none appears for null. The
 * toast module is replaced by a recorder that pushes into a shared array, which is emptied before
 * the toast call of each row.
 */
import { describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
// Vitest lifts this call to the top of the file; that works because the array is touched only when
// showToast runs, not when the factory does.
vi.mock('../../ui/toast', () => ({ showToast: (m: string) => toasts.push(m) }));

const { actionFailureText, toastActionFailure } = await import('./actionFailure');
const { RequestFailure, RequestKind } = await import('./requestFailure');

/**
 * The class arrives as a value from a dynamic import, so its instance type has to be derived with
 * InstanceType.
 */
const failure = (kind: InstanceType<typeof RequestFailure>['kind'], error?: unknown) => new RequestFailure({ kind, error });

describe('a failed user action', () => {
  it.each([
    ['a dropped connection', failure(RequestKind.connectionError), '网络异常，请稍后重试'],
    ['a time-out', failure(RequestKind.receiveTimeout), '网络异常，请稍后重试'],
    ['an HTTP error status', failure(RequestKind.badResponse), '网络异常，请稍后重试'],
    ['code "500"', failure(RequestKind.unknown, 500), '操作失败，请稍后重试'],
    ['code "403"', failure(RequestKind.unknown, 403), '操作失败，请稍后重试'],
    ['a reply that is not JSON', failure(RequestKind.unknown), '操作失败，请稍后重试'],
    ['an error outside the client', new Error('boom'), '操作失败，请稍后重试'],
    ['code "401" (the login prompt follows)', failure(RequestKind.unknown, 401), null],
    ['a message of the service (toasted by the client)', failure(RequestKind.unknown, '比赛已结束'), null],
    ['a cancelled request', failure(RequestKind.cancel), null],
  ])('%s: %s', (_what, e, text) => {
    expect(actionFailureText(e)).toBe(text);
    // Emptied in place, because the mock holds this very array.
    toasts.length = 0;
    toastActionFailure(e);
    expect(toasts).toEqual(text === null ? [] : [text]);
  });
});
