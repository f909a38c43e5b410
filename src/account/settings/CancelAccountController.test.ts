/*
 * Drives CancelAccountController directly, with no page rendered and a recording fake in place of
 * the API client. The controller tests fill the inputs through the setters, call the method a
 * button would call, and read the outcome from the controller and from shared app state: the
 * toast, the navigator stack, the session and the loading overlay. That state lives outside the
 * controller, so a member is logged in afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json';
import { RequestFailure, RequestKind } from '../../core/http/requestFailure';
import { navState, resetNavigator } from '../../core/navigator';
import { resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import { currentToast } from '../../ui/toast';
import { CaptchaFailure } from '../captcha/captcha';
import { COUNTDOWN_IDLE, CancelAccountController, type CancelClient, filterCode, filterPassword, maskPhone } from './CancelAccountController';

const PHONE = '13800138000';

/**
 * Records each call before answering, so `calls` also counts requests whose `impl` rejects.
 * Without an `impl` both requests resolve with code 200.
 */
function fakeClient(impl: Partial<{ send: () => Promise<JsonObject>; cancel: () => Promise<JsonObject> }> = {}) {
  const calls: Array<[string, ...string[]]> = [];
  const client: CancelClient = {
    sendCancellationSmsCode: (phone: string) => {
      calls.push(['send', phone]);
      return impl.send ? impl.send() : Promise.resolve({ code: '200' });
    },
    cancelAccount: (password: string, code: string) => {
      calls.push(['cancel', password, code]);
      return impl.cancel ? impl.cancel() : Promise.resolve({ code: '200' });
    },
  };
  return { client, calls };
}

function controller(client: CancelClient): CancelAccountController {
  return new CancelAccountController('page', 'settings', () => client);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initStore(memoryBackend());
  resetRegistry();
  resetNavigator();
  resetLoading();
  getSession().storeLoginResult({ code: '200', data: { token: 'T1', memberName: PHONE } });
});

afterEach(() => {
  // Restored here rather than in the test, so a failed assertion cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
  resetRegistry();
});

describe('input rules', () => {
  // The four stars are fixed and the tail starts at index 7: 13800001234 gives 138, the stars and
  // 1234, while 12 gives 12, the stars and an empty tail.
  it.each([
    ['13800001234', '138****1234'],
    ['138000', '138****'],
    ['12', '12****'],
    ['', ''],
    [undefined, ''],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // Filtering stops at the first character outside ASCII letters and digits instead of skipping
  // it, so the abc after 密码 is lost too. The second row has 19 characters and is cut to 16.
  it.each([
    ['abcDEF1234567890', 'abcDEF1234567890'],
    ['abcDEF1234567890XYZ', 'abcDEF1234567890'],
    ['ab c', 'ab'],
    ['密码abc', ''],
  ])('the password %s is kept as %s', (typed, kept) => {
    expect(filterPassword(typed)).toBe(kept);
  });

  it('the code keeps at most six digits', () => {
    // The letter goes before the cut: 1234567 is left and then shortened to 123456. Cutting first
    // would give only 12345.
    expect(filterCode('12a34567')).toBe('123456');
  });
});

describe('the code request', () => {
  it('asks for the password first and sends nothing', async () => {
    const { client, calls } = fakeClient();
    await controller(client).onCancelSendCodeTap();
    expect(calls).toEqual([]);
    expect(currentToast()).toBe('请输入密码');
  });

  it('sends to the login phone, counts 59 down to 1 and is idle again after 59 s; taps while counting do nothing', async () => {
    vi.useFakeTimers();
    const { client, calls } = fakeClient();
    const c = controller(client);
    c.setPassword('secret1');
    await c.onCancelSendCodeTap();
    expect(calls).toEqual([['send', PHONE]]);
    expect(currentToast()).toBe('验证码已发送');
    expect(c.countdown).toBe(59);
    await c.onCancelSendCodeTap();
    expect(calls).toHaveLength(1);
    // 58 ticks take 59 to 1; the next would give 0, which is below 1, so the timer stops and the
    // value jumps to the idle 60.
    vi.advanceTimersByTime(58_000);
    expect(c.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a closed slider', new CaptchaFailure('cancelled', {}), null],
    ['a dropped connection', new RequestFailure({ kind: RequestKind.connectionError, detail: 'Network Error' }), '网络异常，请稍后重试'],
  ])('%s starts no countdown and leaves the button usable', async (_name, failure, toast) => {
    const { client, calls } = fakeClient({ send: () => Promise.reject(failure) });
    const c = controller(client);
    c.setPassword('secret1');
    await c.onCancelSendCodeTap();
    expect(c.countdown).toBe(COUNTDOWN_IDLE);
    if (toast) expect(currentToast()).toBe(toast);
    // The second request proves that the finally block cleared `sending` and that the countdown
    // still stands at idle; either guard would otherwise return early.
    await c.onCancelSendCodeTap();
    expect(calls).toHaveLength(2);
  });
});

describe('the cancellation', () => {
  it('names the missing input and opens no dialog', () => {
    const c = controller(fakeClient().client);
    expect(c.confirmCancelAccount()).toBeUndefined();
    expect(currentToast()).toBe('请输入密码');
    c.setPassword('secret1');
    expect(c.confirmCancelAccount()).toBeUndefined();
    expect(currentToast()).toBe('请输入验证码');
    expect(navState.stack.some((e) => e.route.name === '/__dialog')).toBe(false);
  });

  it('a refused deletion keeps the dialog open, the member logged in and the overlay hidden', async () => {
    const { client } = fakeClient({ cancel: () => Promise.reject(new RequestFailure({ kind: RequestKind.receiveTimeout, detail: 'timeout' })) });
    const c = controller(client);
    c.setPassword('secret1');
    c.setCode('123456');
    const close = vi.fn();
    await c.submitCancelAccount(close);
    expect(close).not.toHaveBeenCalled();
    expect(getSession().hasToken()).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });

  it('an accepted deletion sends once for a double tap, ends the login and says so', async () => {
    // Holds the answer back so that both taps fall while the first request is pending. The
    // executor sets `finish` synchronously inside the first submitCancelAccount call, before it is
    // used below.
    let finish!: (v: JsonObject) => void;
    const { client, calls } = fakeClient({ cancel: () => new Promise((r) => (finish = r)) });
    const c = controller(client);
    c.setPassword('secret1');
    c.setCode('123456');
    const close = vi.fn();
    const first = c.submitCancelAccount(close);
    // Returns at once because `submitting` is already true; the first call set it before its first
    // await.
    const second = c.submitCancelAccount(close);
    expect(isLoadingShown()).toBe(true);
    finish({ code: '200' });
    await Promise.all([first, second]);
    expect(calls).toEqual([['cancel', 'secret1', '123456']]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(getSession().hasToken()).toBe(false);
    expect(currentToast()).toBe('账号删除成功!');
    expect(isLoadingShown()).toBe(false);
  });
});
