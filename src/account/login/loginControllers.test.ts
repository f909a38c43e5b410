/*
 * Exercises code sending, password login and SMS login through the real controllers, registry and
 * session, with an in-memory store and a fake client in place of the network. Each test registers
 * the field controllers first, because the login controllers receive them in their constructors,
 * then calls the methods the buttons call. It judges by the recorded requests, the toast, the
 * countdown and what was stored. Nothing is rendered, so the helpers do by hand what an input
 * would do, such as attaching the phone field. One table of failures is run against all three
 * flows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaFailure } from '../captcha/captcha';
import { RequestFailure, RequestKind } from '../../core/http/requestFailure';
import type { JsonObject } from '../../core/json';
import { setProtectedStore, type ProtectedStore } from '../../core/platform/protectedStore';
import { put, resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore, read, write } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { currentToast } from '../../ui/toast';
import { COUNTDOWN_IDLE, PasswordFieldController, PhoneFieldController, RESET_TAG, SmsCodeFieldController, type SmsCodeClient } from './fieldControllers';
import { PasswordLoginController, SmsLoginController, type LoginClient } from './loginControllers';
import { PASSWORD_STORE_KEY, PHONE_STORE_KEY } from './storageKeys';

const PHONE = '13800138000';
/**
 * A successful reply; the token can be replaced to test one that the session refuses.
 */
const ok = (token = 'T1'): JsonObject => ({ code: '200', data: { token, memberName: PHONE } });

/**
 * The contents of the protected store, renewed before each test so that tests can look at what was
 * kept there.
 */
let kept: Map<string, string>;

/**
 * Every method can be overridden alone. The defaults succeed, and the default checkPhone answers
 * true, meaning a registered phone.
 */
function fakeClient(overrides: Partial<LoginClient & SmsCodeClient> = {}): LoginClient & SmsCodeClient & { calls: string[] } {
  const calls: string[] = [];
  const record =
    <A extends unknown[]>(name: string, impl?: (...a: A) => Promise<JsonObject>) =>
    (...a: A) => {
      // Noted before the implementation runs, so a request that is rejected still counts as sent.
      calls.push(name);
      return impl ? impl(...a) : Promise.resolve(ok());
    };
  return {
    calls,
    loginWithPassword: record('login', overrides.loginWithPassword),
    loginWithSms: record('phoneLogin', overrides.loginWithSms),
    checkPhone: record('checkPhone', overrides.checkPhone ?? (() => Promise.resolve({ data: true }))),
    requestSmsCode: record('sms', overrides.requestSmsCode),
  };
}

function phoneField(text: string, tag = ''): PhoneFieldController {
  const c = put(PhoneFieldController, () => new PhoneFieldController(), { tag, owner: 'route' });
  // Stands in for a mounted input. With shown at 0, validatePhoneField returns false and no code
  // would ever be requested.
  c.field.attach();
  // Enters the text as the user would: the field validates at once, so "123" already has its
  // error.
  c.field.setText(text);
  return c;
}

beforeEach(async () => {
  // A failed code request is logged by the controller; this keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Has to come before any controller, since PhoneFieldController reads the stored phone in
  // onInit.
  await initStore(memoryBackend());
  kept = new Map();
  const store: ProtectedStore = {
    read: async (k) => kept.get(k) ?? null,
    // void drops the map that set returns, so the promise resolves to nothing.
    write: async (k, v) => void kept.set(k, v),
    remove: async (k) => void kept.delete(k),
  };
  setProtectedStore(store);
  resetRegistry();
});

afterEach(() => {
  // Restored here rather than in the countdown test, so a failed expectation there cannot leave
  // fake timers to the next test.
  vi.useRealTimers();
  resetRegistry();
});

/**
 * What a request may reject with: refusals with a message, transport failures without one, a
 * cancelled check and a plain Error. The controllers have to recover from each in the same way.
 */
const failures: Array<[string, unknown]> = [
  ['a closed slider check', new CaptchaFailure('cancelled', {})],
  ['a coded refusal', new RequestFailure({ kind: RequestKind.unknown, error: '账号或密码错误' })],
  ['a time-out', new RequestFailure({ kind: RequestKind.receiveTimeout })],
  ['a dropped connection', new RequestFailure({ kind: RequestKind.connectionError })],
  ['a failed device identity', new Error('device id unavailable')],
];

describe('SMS code field', () => {
  it('counts 60 down to 1, is idle again after 60 s, and stops for good when released', async () => {
    // Must precede the start of the countdown, or its interval would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const code = put(SmsCodeFieldController, () => new SmsCodeFieldController(), { owner: 'route' });
    code.startSmsCountdown();
    expect(code.countdown).toBe(60);
    // 59 ticks from 60 leave 1.
    vi.advanceTimersByTime(59_000);
    expect(code.countdown).toBe(1);
    // The 60th tick reaches 0, which is replaced by the idle value 99 in the same action, so 0 is
    // not displayed.
    vi.advanceTimersByTime(1_000);
    expect(code.countdown).toBe(COUNTDOWN_IDLE);
    // Being idle is not enough: the interval itself must be gone.
    expect(vi.getTimerCount()).toBe(0);

    code.startSmsCountdown();
    vi.advanceTimersByTime(10_000);
    // Releasing the controller in mid-count, at 60 - 10 = 50, must clear the interval through
    // onClose.
    resetRegistry();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    // Still 50: neither a late tick nor a return to idle touches a released controller.
    expect(code.countdown).toBe(50);
  });

  it.each([
    ['', 1],
    [RESET_TAG, 2],
  ])('with tag %j asks for the code with transType %i, then counts and focuses the code input', async (tag, transType) => {
    // Registered under the same tag, since the send looks for the phone by the code field's own
    // tag.
    phoneField(PHONE, tag);
    const requestSmsCode = vi.fn(() => Promise.resolve(ok()));
    const code = put(SmsCodeFieldController, () => new SmsCodeFieldController(tag, () => ({ requestSmsCode })), { tag, owner: 'route' });
    const focus = vi.fn();
    // focus is the one member of the input that the controller uses, so no DOM is needed.
    code.codeInput = { focus } as unknown as HTMLInputElement;
    await code.onSendSmsCodeTap();
    expect(requestSmsCode).toHaveBeenCalledWith(PHONE, transType);
    // The count has started, sending was cleared in the finally block, and the focus moved once.
    expect([code.countdown, code.sending, focus.mock.calls.length]).toEqual([60, false, 1]);
  });

  it('an invalid phone, or a phone field not on screen, sends nothing', async () => {
    const client = fakeClient();
    const code = put(SmsCodeFieldController, () => new SmsCodeFieldController('', () => client), { owner: 'route' });
    // Too short for a phone number, so the first send stops at the validator and leaves its error
    // on the field.
    const phone = phoneField('123');
    await code.onSendSmsCodeTap();
    expect(phone.field.error).toBe('无效手机号');
    phone.field.setText(PHONE);
    // Undoes the attach of the helper: the number is valid now, and only the field's absence from
    // the screen stops the second send.
    phone.field.shown = 0;
    await code.onSendSmsCodeTap();
    expect(client.calls).toEqual([]);
  });

  it.each(failures)('after %s the button is idle and usable at once', async (_, failure) => {
    phoneField(PHONE);
    const client = fakeClient({ requestSmsCode: () => Promise.reject(failure) });
    const code = put(SmsCodeFieldController, () => new SmsCodeFieldController('', () => client), { owner: 'route' });
    await code.onSendSmsCodeTap();
    // The countdown starts only after the request resolves, so a rejection leaves it at 99, and
    // the finally block clears sending.
    expect([code.sending, code.countdown]).toEqual([false, COUNTDOWN_IDLE]);
  });
});

function passwordForm(client: LoginClient, phone = PHONE, password = 'pw') {
  const p = phoneField(phone);
  const pw = put(PasswordFieldController, () => new PasswordFieldController(), { owner: 'route' });
  // Counts as typed by the user, so a remembered password that is read later does not replace it.
  pw.field.setText(password);
  const closePage = vi.fn();
  const login = put(PasswordLoginController, () => new PasswordLoginController(p, pw, { closePage, newClient: () => client }), { owner: 'route' });
  return { login, closePage };
}

describe('password login', () => {
  // In the second case both fields are wrong and the phone's message wins, because the phone is
  // checked first.
  it.each([
    ['', 'pw', '不能为空'],
    ['123', '', '无效手机号'],
    [PHONE, '', '不能为空'],
  ])('phone %j and password %j: the first failing field is toasted and nothing is sent', async (phone, password, toast) => {
    const client = fakeClient();
    const { login } = passwordForm(client, phone, password);
    await login.submitPasswordLogin();
    expect(currentToast()).toBe(toast);
    expect(client.calls).toEqual([]);
  });

  it('two taps send one request; with 记住密码 on the phone and password are kept, off both go', async () => {
    const client = fakeClient();
    const { login, closePage } = passwordForm(client);
    login.toggleRememberPassword();
    // Not awaited, so the second tap falls while the first request is still pending.
    const first = login.submitPasswordLogin();
    void login.submitPasswordLogin();
    await first;
    expect(client.calls).toEqual(['login']);
    expect(closePage).toHaveBeenCalledTimes(1);
    // The password is found in the protected store only; the ordinary store has nothing under the
    // same key.
    expect([read(PHONE_STORE_KEY), kept.get(PASSWORD_STORE_KEY), read(PASSWORD_STORE_KEY)]).toEqual([PHONE, 'pw', null]);

    // Drops the controllers but not the stores, which makes what follows a second visit to the
    // page.
    resetRegistry();
    const next = passwordForm(fakeClient());
    // The remembered state arrives asynchronously. Toggling before it is there would switch the
    // option on instead of off.
    await vi.waitFor(() => expect(next.login.rememberPassword).toBe(true));
    next.login.toggleRememberPassword();
    await next.login.submitPasswordLogin();
    expect([read(PHONE_STORE_KEY), kept.has(PASSWORD_STORE_KEY)]).toEqual([null, false]);
  });

  it.each(failures)('after %s nothing is kept, the page stays and the button is usable', async (_, failure) => {
    // A phone from an earlier login; the failed attempt must leave it as it is, even with 记住密码 on.
    write(PHONE_STORE_KEY, '13900139000');
    const { login, closePage } = passwordForm(fakeClient({ loginWithPassword: () => Promise.reject(failure) }));
    login.toggleRememberPassword();
    await login.submitPasswordLogin();
    expect([login.busy, closePage.mock.calls.length, getSession().isLogin, read(PHONE_STORE_KEY), kept.size]).toEqual([false, 0, false, '13900139000', 0]);
  });

  it('a reply whose token cannot be used is a failed login, and says so', async () => {
    // The request itself succeeds here, so the failure arises while the reply is being used and
    // has to be reported by the login controller.
    const { login, closePage } = passwordForm(fakeClient({ loginWithPassword: () => Promise.resolve(ok('x'.repeat(513))) }));
    await login.submitPasswordLogin();
    expect([currentToast(), closePage.mock.calls.length, getSession().isLogin]).toEqual(['操作失败，请稍后重试', 0, false]);
  });
});

function smsForm(client: LoginClient) {
  const p = phoneField(PHONE);
  const code = put(SmsCodeFieldController, () => new SmsCodeFieldController(), { owner: 'route' });
  // The field's validator asks only for some text, so any code would do.
  code.field.setText('246810');
  const closePage = vi.fn();
  const openNewUserSetup = vi.fn();
  const login = put(SmsLoginController, () => new SmsLoginController(p, code, { closePage, openNewUserSetup, newClient: () => client }), { owner: 'route' });
  return { login, closePage, openNewUserSetup };
}

describe('SMS login', () => {
  // Phone and code are both filled in, which leaves the unticked agreement as the sole reason to
  // stop.
  it('asks for the agreement first and sends nothing without it', async () => {
    const client = fakeClient();
    const { login } = smsForm(client);
    await login.submitSmsLogin();
    expect(currentToast()).toBe('请勾选用户协议和隐私政策');
    expect(client.calls).toEqual([]);
  });

  // Only a plain false marks the phone as new; "yes" is neither true nor false and is treated like
  // a registered phone.
  it.each([
    ['registered', { data: true }, false],
    ['new', { data: false }, true],
    ['unclear answer', { data: 'yes' }, false],
  ])('a %s phone: the setup page opens only when it was new and the login succeeded', async (_, answer, opens) => {
    const { login, closePage, openNewUserSetup } = smsForm(fakeClient({ checkPhone: () => Promise.resolve(answer) }));
    // Comes before the login, as on the page, where the send button triggers it.
    await login.checkPhoneRegistered();
    login.toggleAgreement();
    await login.submitSmsLogin();
    // The page closes once in every case, and the phone is stored although this form has no 记住密码
    // box.
    expect([closePage.mock.calls.length, openNewUserSetup.mock.calls.length, read(PHONE_STORE_KEY)]).toEqual([1, opens ? 1 : 0, PHONE]);
  });

  it.each(failures)('after %s a new phone opens nothing and the button is usable', async (_, failure) => {
    const { login, closePage, openNewUserSetup } = smsForm(fakeClient({ checkPhone: () => Promise.resolve({ data: false }), loginWithSms: () => Promise.reject(failure) }));
    await login.checkPhoneRegistered();
    login.toggleAgreement();
    await login.submitSmsLogin();
    // isNewUser is still true: the answer about the phone outlives the failed login, while the
    // page stays open for another try.
    expect([login.busy, login.isNewUser, closePage.mock.calls.length, openNewUserSetup.mock.calls.length]).toEqual([false, true, 0, 0]);
  });
});
