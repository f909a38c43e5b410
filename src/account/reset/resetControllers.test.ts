/*
 * Drives the controllers of the two reset steps and of the new-user setup with no page drawn. Each
 * group's setup fills in for the page: it registers what it needs through put, passes callbacks
 * that only record their calls, and, where a request is made, supplies a fake client. Success
 * messages land in one array shared by all the tests, so that array and the registry are emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, RequestKind } from '../../core/http/requestFailure';
import type { JsonObject } from '../../core/json';
import { put, resetRegistry } from '../../core/registry';
import { setMineHooks } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { PhoneFieldController, RESET_TAG, SmsCodeFieldController } from '../login/fieldControllers';
import { PASSWORD_MISMATCH_TEXT, PASSWORD_RULE_TEXT } from './passwordRules';
import { NewUserSettingController, ResetPasswd2Controller, ResetPasswdController, readResetArguments, type PasswordSetupClient, type ResetArguments } from './resetControllers';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is lifted along with it.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../ui/toast', () => ({ showToast: (m: unknown) => void toasts.push(m) }));

const PHONE = '13800138000';
/**
 * Meets the password rule at its shortest: 8 characters with a small letter, a capital and a
 * digit.
 */
const GOOD = 'abcdefG1';

/**
 * Both requests share one function that notes the arguments but not which request was made. The
 * call is noted before the outcome is chosen, so a failing request is counted too; leaving out
 * fail means success.
 */
function fakeClient(fail?: unknown): PasswordSetupClient & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const answer = (...a: unknown[]): Promise<JsonObject> => {
    calls.push(a);
    return fail === undefined ? Promise.resolve({ code: '200' }) : Promise.reject(fail);
  };
  return { calls, resetLoginPassword: answer, setupNewUser: answer };
}

/**
 * Shared by the second reset step and the new-user setup, whose controllers handle every kind of
 * failure in the same catch branch.
 */
const failures: Array<[string, unknown]> = [
  ['a wrong or expired code', new RequestFailure({ kind: RequestKind.unknown, error: '验证码错误或已过期' })],
  ['a 500 reply', new RequestFailure({ kind: RequestKind.unknown, error: 500 })],
  ['a time-out', new RequestFailure({ kind: RequestKind.receiveTimeout })],
  ['a dropped connection', new RequestFailure({ kind: RequestKind.connectionError })],
];

beforeEach(async () => {
  // The controllers log each caught failure to the console, which would clutter the output of the
  // failure cases.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initStore(memoryBackend());
  resetRegistry();
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

afterEach(() => {
  resetRegistry();
  // The new-user setup installs hooks outside the registry, so resetRegistry is not relied on to
  // remove them.
  setMineHooks(null);
});

describe('first reset step', () => {
  // Here onTop takes the place of the page's isTopRoute check. The submit already runs inside
  // setup and is synchronous, so opened is final on return.
  function setup(phone: string, code: string, onTop = true) {
    const phoneField = put(PhoneFieldController, () => new PhoneFieldController(), { tag: RESET_TAG, owner: 'r1' });
    const codeField = put(SmsCodeFieldController, () => new SmsCodeFieldController(RESET_TAG), { tag: RESET_TAG, owner: 'r1' });
    phoneField.field.attach();
    phoneField.field.fill(phone);
    codeField.field.fill(code);
    const opened: ResetArguments[] = [];
    const controller = new ResetPasswdController(phoneField, codeField, (a) => opened.push(a), () => onTop);
    controller.submitResetStep1('r1');
    return { opened, phoneField, codeField };
  }

  // The code 12 goes through as typed, since the service judges it only together with the new
  // password.
  it('hands the phone and the unchecked code to the second page', () => {
    expect(setup(PHONE, '12').opened).toEqual([{ phone: PHONE, smsCaptcha: '12', firstPageKey: 'r1' }]);
  });

  // One submit marks both fields, so the form check does not stop at the first bad one.
  it('opens nothing for an invalid form, showing every error, or when the next page is already up', () => {
    const bad = setup('123', '');
    expect(bad.opened).toEqual([]);
    expect([bad.phoneField.field.error, bad.codeField.field.error]).toEqual(['无效手机号', '不能为空']);
    // The second setup uses the same tag and owner, so the registry is cleared to start from new
    // field controllers.
    resetRegistry();
    // Both fields are valid this time, so only the false onTop can keep the page from opening.
    expect(setup(PHONE, '1', false).opened).toEqual([]);
  });

  // A value of the wrong type is not converted: the number 138 reads as the empty text, not as
  // "138".
  it.each([
    [undefined, { phone: '', smsCaptcha: '', firstPageKey: '' }],
    [{ phone: 138, smsCaptcha: null }, { phone: '', smsCaptcha: '', firstPageKey: '' }],
    [{ phone: PHONE, smsCaptcha: '246810', firstPageKey: 'r1' }, { phone: PHONE, smsCaptcha: '246810', firstPageKey: 'r1' }],
  ])('the second page reads %j as %j', (args, read) => {
    expect(readResetArguments(args)).toEqual(read);
  });
});

describe('second reset step', () => {
  function setup(client: PasswordSetupClient, args: unknown = { phone: PHONE, smsCaptcha: '246810', firstPageKey: 'r1' }) {
    const closed: string[] = [];
    // Goes through put instead of a bare constructor because the controller copies the phone and
    // code in onInit, which no test here calls itself.
    const c = put(ResetPasswd2Controller, () => new ResetPasswd2Controller(args, { closePages: (k) => closed.push(k), newClient: () => client }), { owner: 'r2' });
    return { c, closed };
  }

  it('starts hidden; one flag shows both inputs', () => {
    const { c } = setup(fakeClient());
    expect(c.obscured).toBe(true);
    c.toggleObscured();
    expect(c.obscured).toBe(false);
  });

  // The first submit fails each input by its own rules. In the second, abcdefG2 is a valid
  // password by itself, so only the comparison with abcdefG1 fails, and the first input's old
  // error is gone.
  it('sends nothing for invalid input; different passwords are flagged under the second input only', async () => {
    const client = fakeClient();
    const { c } = setup(client);
    c.passwordController.setText('abc');
    await c.submitResetPassword();
    expect([c.passwordController.error, c.repeatController.error]).toEqual([PASSWORD_RULE_TEXT, '不能为空']);
    c.passwordController.setText(GOOD);
    c.repeatController.setText('abcdefG2');
    await c.submitResetPassword();
    expect([c.passwordController.error, c.repeatController.error]).toEqual([null, PASSWORD_MISMATCH_TEXT]);
    expect(client.calls).toEqual([]);
  });

  it('resets once for a double tap, says so and closes both pages', async () => {
    const client = fakeClient();
    const { c, closed } = setup(client);
    c.passwordController.setText(GOOD);
    c.repeatController.setText(GOOD);
    // Not awaited yet: the call runs synchronously up to its request, so busy is already true on
    // the next line and the second submit returns at once.
    const first = c.submitResetPassword();
    expect(c.busy).toBe(true);
    await Promise.all([first, c.submitResetPassword()]);
    expect(client.calls).toEqual([[PHONE, '246810', GOOD]]);
    expect(toasts).toEqual(['密码重置成功']);
    expect(closed).toEqual(['r1']);
    expect(c.busy).toBe(false);
  });

  it('sends empty texts when the page was opened without its values', async () => {
    const client = fakeClient();
    // A default parameter replaces only undefined, so this null reaches the controller as its
    // arguments.
    const { c } = setup(client, null);
    c.passwordController.setText(GOOD);
    c.repeatController.setText(GOOD);
    await c.submitResetPassword();
    expect(client.calls).toEqual([['', '', GOOD]]);
  });

  it.each(failures)('after %s the page stays with its input and the button is usable', async (_, failure) => {
    const { c, closed } = setup(fakeClient(failure));
    c.passwordController.setText(GOOD);
    c.repeatController.setText(GOOD);
    await c.submitResetPassword();
    expect(closed).toEqual([]);
    expect(c.busy).toBe(false);
    // The fake client shows no message, so an empty list proves that the controller adds none of
    // its own on a failure.
    expect(toasts).toEqual([]);
    expect(c.repeatController.text).toBe(GOOD);
  });
});

describe('new-user setup', () => {
  function setup(client: PasswordSetupClient) {
    const refreshMine = vi.fn(() => Promise.resolve());
    setMineHooks({ refreshMine, resetMineProfile: () => {} });
    let closed = 0;
    const c = put(NewUserSettingController, () => new NewUserSettingController({ closePage: () => closed++, newClient: () => client }), { owner: 'r3' });
    // closed is returned as a function because a plain number would stay at the 0 it had when
    // setup returned.
    return { c, refreshMine, closed: () => closed };
  }

  // An empty password and a one-character nickname are both marked by the same submit.
  it('shows the password at first and sends nothing for invalid input', async () => {
    const client = fakeClient();
    const { c } = setup(client);
    expect(c.obscured).toBe(false);
    c.nicknameController.setText('张');
    await c.submitNewUserSetting();
    expect([c.nicknameController.error, c.passwordController.error]).toEqual(['请输入2-12位汉字、字母、数字', '不能为空']);
    expect(client.calls).toEqual([]);
  });

  // The second call finds busy set and returns, so the request, the message, the closing and the
  // refresh each happen once.
  it('sets nickname and password once for a double tap, closes, then refreshes 我的', async () => {
    const client = fakeClient();
    const { c, refreshMine, closed } = setup(client);
    c.nicknameController.setText('球迷abc123');
    c.passwordController.setText(GOOD);
    await Promise.all([c.submitNewUserSetting(), c.submitNewUserSetting()]);
    expect(client.calls).toEqual([['球迷abc123', GOOD]]);
    expect(toasts).toEqual(['操作成功']);
    expect(closed()).toBe(1);
    expect(refreshMine).toHaveBeenCalledTimes(1);
    expect(c.busy).toBe(false);
  });

  // The rejected request jumps past the message, the closing and the refresh straight to the
  // catch; the finally block then clears busy so that the member can try again.
  it.each(failures)('after %s the dialog stays and 我的 is not refreshed', async (_, failure) => {
    const { c, refreshMine, closed } = setup(fakeClient(failure));
    c.nicknameController.setText('张三');
    c.passwordController.setText(GOOD);
    await c.submitNewUserSetting();
    expect([closed(), refreshMine.mock.calls.length, c.busy]).toEqual([0, 0, false]);
    expect(c.nicknameController.text).toBe('张三');
  });
});
