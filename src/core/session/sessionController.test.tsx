// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertPageType } from '../enums';
import { currentRoute, navState, offAllNamed, routeStack, systemBack, toNamed, back } from '../navigator';
import { resetRegistry } from '../registry';
import { flushStore, initStore, read, write } from '../store';
import { memoryBackend } from '../storeBackend';
import { LoginResponse } from './loginRecords';
import { getSession, LOGIN_STORE_KEY, SessionController } from './sessionController';

/**
 * The reply envelope around a member. The data is left untyped so that tests can pass broken
 * members.
 */
const reply = (data: unknown) => ({ success: true, code: '200', msg: 'ok', retry: false, data });

beforeAll(async () => {
  // The hooks below clear a session, which touches the store, so a backend has to be in place
  // before the first of them runs.
  await initStore(memoryBackend());
});

describe('login state', () => {
  beforeEach(() => {
    // With the registry empty, the next getSession builds a new controller; clearing it then wipes
    // any login an earlier test left in the store.
    resetRegistry();
    getSession().clearSession();
  });

  it('stores a login and restores it after a restart', async () => {
    const backend = memoryBackend();
    await initStore(backend);
    getSession().storeLoginResult(reply({ memberId: '1024', memberType: 2.0, nickname: '球迷', token: 't-9', tenantCode: 'RQMV' }));
    // The backend's data is copied below, so pending writes must have reached it by then.
    await flushStore();
    resetRegistry();
    // The restart is played by a new controller and a store started on a copy of the saved data,
    // so nothing held in memory can supply the login.
    await initStore(memoryBackend(Object.fromEntries(backend.data)));
    const s = getSession();
    expect(s.isLogin).toBe(true);
    expect(s.getToken()).toBe('t-9');
    // The text '1024' has become the number 1024. toEqual ignores undefined fields, so the absent
    // memberName must be unset; a null would fail.
    expect(s.loginEntity.data).toEqual({ memberId: 1024, memberType: 2, nickname: '球迷', token: 't-9', tenantCode: 'RQMV' });
    // Arrays are compared by position, so this fixes the order of the stored keys as well as their
    // names.
    expect(Object.keys(read<Record<string, unknown>>(LOGIN_STORE_KEY)!)).toEqual(['success', 'code', 'msg', 'retry', 'data']);
  });

  it.each([
    ['no token', { memberId: 1 }],
    ['an empty token', { memberId: 1, token: '' }],
    ['no member', null],
  ])('a login reply with %s counts as logged out, but is stored', (_w, data) => {
    const s = getSession();
    // Being stored and being logged in are separate: the reply is kept, while isLogin depends on a
    // token that is not empty.
    s.storeLoginResult(reply(data));
    expect(s.isLogin).toBe(false);
    expect(s.getToken()).toBe('');
    expect(read(LOGIN_STORE_KEY)).not.toBeNull();
  });

  it.each([
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['a member that is a list', { code: 200, data: [{ token: 't' }] }],
    ['a member that is a text', { code: 200, data: 't' }],
    ['wrong-typed member fields', { code: 200, data: { token: null, memberId: 'x', memberType: [] } }],
  ])('a stored login that is %s starts logged out', async (_w, stored) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetRegistry();
    // Each value is valid JSON of the wrong shape, so parsing succeeds and it is the record
    // reading that has to cope. The registry was reset first, so the controller built below starts
    // from this backend.
    await initStore(memoryBackend({ [LOGIN_STORE_KEY]: JSON.stringify(stored) }));
    const s = getSession();
    expect(s).toBeInstanceOf(SessionController);
    expect(s.isLogin).toBe(false);
    expect(s.getToken()).toBe('');
    await initStore(memoryBackend());
  });

  it('a corrupted stored login never logs its values', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    resetRegistry();
    await initStore(memoryBackend({ [LOGIN_STORE_KEY]: JSON.stringify({ data: ['secret-token-value'] }) }));
    getSession();
    // Without at least one logged line, the check for the token value below would pass on silence.
    expect(log).toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token-value');
    await initStore(memoryBackend());
  });

  it.each([
    ['a token over 512 characters', 'a'.repeat(513)],
    ['a token with a space', 'ab cd'],
    ['a token with a line break', 'ab\r\nX-Evil: 1'],
    ['a token outside ASCII', '令牌'],
  ])('a login reply with %s is a failed login and a stored one reads as logged out', async (_what, token) => {
    const s = getSession();
    const heard = vi.fn();
    s.loginListeners.set('t', heard);
    // A malformed token is treated more strictly than an empty one: the reply is refused, nothing
    // is stored and no listener hears of it.
    expect(s.storeLoginResult(reply({ memberId: 1, token }))).toBe(false);
    expect(s.isLogin).toBe(false);
    expect(read(LOGIN_STORE_KEY) ?? null).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    // Written straight to the store, because storeLoginResult would refuse it; this way
    // restoreSession meets the bad token by itself.
    write(LOGIN_STORE_KEY, reply({ memberId: 1, token }));
    s.restoreSession();
    expect(s.isLogin).toBe(false);
    expect(s.getToken()).toBe('');
    // The upper bound is inclusive: 512 characters pass, while 513 in the table above fail.
    expect(s.storeLoginResult(reply({ memberId: 1, token: 'a'.repeat(512) }))).toBe(true);
    expect(s.isLogin).toBe(true);
  });

  it('runs every listener even when one throws', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = getSession();
    const calls: string[] = [];
    s.loginListeners.set('a', () => calls.push('login a'));
    // The failing listener sits between two working ones, so a loop that stopped at the first
    // error would lose 'login c'.
    s.loginListeners.set('b', () => {
      throw new Error('bad');
    });
    s.loginListeners.set('c', () => calls.push('login c'));
    s.logoutListeners.set('a', () => {
      throw new Error('bad');
    });
    s.logoutListeners.set('b', () => calls.push('logout b'));
    s.storeLoginResult(reply({ token: 't' }));
    expect(s.isLogin).toBe(true);
    s.clearSession();
    expect(calls).toEqual(['login a', 'login c', 'logout b']);
    expect(read(LOGIN_STORE_KEY)).toBeNull();
  });

  it('writes and reads back an equal record, unset fields included', () => {
    const r = LoginResponse.fromJson({ code: 200, success: '1', data: { memberId: 3, token: 'x' } });
    const json = LoginResponse.toJson(r);
    // Reading converts the number 200 to '200' and '1' to true. Fields that were not given are
    // unset in the record and written as null, so the stored form names every field.
    expect(json).toEqual({ success: true, code: '200', msg: null, retry: null, data: { memberId: 3, memberName: null, memberType: null, nickname: null, token: 'x', tenantCode: null } });
    expect(LoginResponse.fromJson(json)).toEqual(r);
    // The nulls written for unset fields read back as unset, and toEqual takes a record with only
    // undefined fields as equal to {}.
    expect(LoginResponse.fromJson(LoginResponse.toJson(LoginResponse.fromJson({ data: null })))).toEqual({});
  });
});

describe('login guards', () => {
  // No navigator view is mounted here, so the top route's element is rendered by hand. Removing
  // the previous render first keeps getByText from finding the same text twice.
  const renderTop = () => {
    cleanup();
    const el = currentRoute()?.element;
    render(<>{el}</>);
  };
  const names = () => routeStack().map((r) => r.name);

  beforeEach(() => {
    resetRegistry();
    getSession().clearSession();
    void offAllNamed('/home');
    void toNamed('/guarded');
  });
  afterEach(() => cleanup());

  it('runs the action at once when logged in', async () => {
    getSession().storeLoginResult(reply({ token: 't' }));
    const action = vi.fn();
    await getSession().ensureLogin(action, AlertPageType.match);
    expect(action).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/guarded']);
  });

  it('shows the message of its kind; "取消" closes the dialog and the guarded page', async () => {
    // ensureLogin resolves once the dialog is up, not when it is answered, so the test can go on
    // to render it and press a button.
    await getSession().ensureLogin(() => {}, AlertPageType.match);
    renderTop();
    expect(screen.getByText('需要进行登录')).toBeTruthy();
    expect(screen.getByText('登录后可查看到更多更全的赛事数据和赛事直播')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('取消')));
    // One click removes two routes: the dialog closes first, then the cancel step leaves /guarded.
    expect(names()).toEqual(['/home']);
    expect(getSession().loginPromptShowing).toBe(false);
  });

  it('"继续" and a login repeats the action once', async () => {
    const action = vi.fn();
    await getSession().ensureLogin(action, AlertPageType.recommend);
    renderTop();
    expect(screen.getByText('登录后可查看到优质的专家对赛果的分析，助你一路闯关')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('继续')));
    expect(names()).toEqual(['/home', '/guarded', '/AccountPage']);
    // The login is stored while the login page is still open, so leaving that page finds a
    // session. Without this step, back() would lead to the outcome of the next test, where the
    // guarded page closes.
    getSession().storeLoginResult(reply({ token: 't' }));
    back();
    // The action follows from a promise after back() has returned, so it has to be waited for.
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/home', '/guarded']);
  });

  it('"继续" and leaving the login page without a login closes the guarded page', async () => {
    const action = vi.fn();
    await getSession().ensureLogin(action, AlertPageType.news);
    renderTop();
    act(() => void fireEvent.click(screen.getByText('继续')));
    back();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    expect(action).not.toHaveBeenCalled();
  });

  it('two 401s in a row leave one dialog', async () => {
    await getSession().ensureLogin(() => {}, AlertPageType.match);
    // The first dialog is still open at this point. Comparing the whole stack would show a second
    // /__dialog as well as a page popped by mistake.
    await getSession().ensureLogin(() => {}, AlertPageType.match);
    expect(names()).toEqual(['/home', '/guarded', '/__dialog']);
  });

  it('a dialog closed by the system back clears the flag, so the next prompt pops no page', async () => {
    await getSession().ensureLogin(() => {}, AlertPageType.match);
    systemBack();
    // The system back presses neither button, so the flag is cleared only as a result of the
    // dialog closing, which arrives asynchronously.
    await vi.waitFor(() => expect(getSession().loginPromptShowing).toBe(false));
    await getSession().ensureLogin(() => {}, AlertPageType.match);
    // /guarded must still be there: a flag left over from the first dialog could make the second
    // prompt act on a dialog that is gone.
    expect(names()).toEqual(['/home', '/guarded', '/__dialog']);
  });

  it('an empty token is logged out for the guards', async () => {
    getSession().storeLoginResult(reply({ token: '' }));
    const action = vi.fn();
    await getSession().ensureLogin(action, AlertPageType.match);
    expect(action).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/guarded', '/__dialog']);
  });

  it('requireLogin opens the login page only when logged out', async () => {
    getSession().storeLoginResult(reply({ token: 't' }));
    await getSession().requireLogin();
    expect(names()).toEqual(['/home', '/guarded']);
    getSession().clearSession();
    // The promise is kept rather than awaited, so the stack can be read while the login page is
    // open; it is awaited after back() has closed that page.
    const done = getSession().requireLogin();
    expect(names()).toEqual(['/home', '/guarded', '/AccountPage']);
    back();
    await done;
  });

  // With goBack true the guarded page is gone and the login page sits on /home; with false it
  // stays underneath, so leaving the login page returns to it.
  it.each([
    [true, ['/home', '/AccountPage']],
    [false, ['/home', '/guarded', '/AccountPage']],
  ])('logoutUser with goBack %s', (goBack, stack) => {
    getSession().storeLoginResult(reply({ token: 't' }));
    getSession().logoutUser({ goBack });
    expect(getSession().isLogin).toBe(false);
    expect(names()).toEqual(stack);
  });

  it('logoutUser while logged out does nothing', () => {
    write('x', 1);
    getSession().logoutUser();
    // The two routes from the setup are unchanged, so neither the step back nor the login page
    // happened.
    expect(names()).toEqual(['/home', '/guarded']);
    expect(navState.stack.length).toBe(2);
  });
});
