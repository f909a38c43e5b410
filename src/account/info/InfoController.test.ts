/*
 * Drives InfoController through its public methods while the API calls, the toast and the back
 * navigation are replaced by spies. Before each test a MineController is registered and filled
 * with one profile and one summary, since InfoController copies its starting values from there
 * when it is registered itself. The tests then compare the controller's fields, the mine tab's
 * data, the collected toast texts and the number of back calls. A successful save must change all
 * the copies and go back, while a refused or failed one must leave the member's data as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/http';
import { RequestFailure, RequestKind } from '../../core/http/requestFailure';
import * as navigator from '../../core/navigator';
import { put, resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { MemberProfileResponse } from '../../models/content/memberProfile';
import { MemberSummaryResponse } from '../../models/content/members';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { MineController } from '../mine/MineController';
import { InfoController, NO_FIELD } from './InfoController';

/**
 * The save methods look only at whether the promise resolves, so a reply without data is enough to
 * count as success.
 */
const ok = () => Promise.resolve({ code: '200', success: true });
/**
 * A rejection sends the controller's run into its catch branch, which shows a toast and returns
 * false, so neither the write-back nor back() is reached.
 */
const dropped = () => Promise.reject(new RequestFailure({ kind: RequestKind.connectionError, detail: 'dropped' }));
let toasts: string[];
let backs: ReturnType<typeof vi.spyOn>;
let mine: MineController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initStore(memoryBackend());
  resetRegistry();
  resetLoading();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  backs = vi.spyOn(navigator, 'back').mockReturnValue(true);
  // Emptied on the prototype before put registers the instance, so that the mine tab's own start
  // does not run and the data set below is all it holds.
  vi.spyOn(MineController.prototype, 'onInit').mockImplementation(() => {});
  mine = put(MineController, () => new MineController());
  // The phone here and fansNum below are never edited; they show later that a save replaces one
  // property and keeps its neighbours.
  mine.setProfile(MemberProfileResponse.fromJson({ code: '200', data: { nickname: '老球迷', phone: '13800138000', avatar: 'https://img.test/a.png' } }));
  mine.setSummary(MemberSummaryResponse.fromJson({ code: '200', data: { introduction: '旧简介', fansNum: 3 } }));
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * Registering runs onInit, which copies from the mine tab at that moment, so the profile and
 * summary must already be set.
 */
function info(): InfoController {
  return put(InfoController, () => new InfoController());
}

describe('copying the member', () => {
  it('takes nickname and introduction once, and counts the introduction', () => {
    const c = info();
    expect([c.nickname, c.introduction, c.introText, c.introLength, c.highlightedField]).toEqual(['老球迷', '旧简介', '旧简介', 3, NO_FIELD]);
  });
});

describe('the nickname', () => {
  // A null refusal means the text is accepted. Lengths 1 and 13 fail and 2 and 12 pass, which pins
  // both ends of the range. The empty text has its own message because it is checked before the
  // rule.
  it.each([
    ['球', '请输入2-12位汉字、字母、数字'],
    ['球'.repeat(13), '请输入2-12位汉字、字母、数字'],
    ['张 三', '请输入2-12位汉字、字母、数字'],
    ['球迷!', '请输入2-12位汉字、字母、数字'],
    ['', '请输入昵称'],
    ['球迷', null],
    ['a'.repeat(12), null],
    ['球迷abc123', null],
  ])('%j gives %s', async (text, refusal) => {
    const send = vi.spyOn(ApiClient.prototype, 'updateBaseInfo').mockImplementation(ok);
    const c = info();
    await c.saveNickname(text);
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      expect(send).not.toHaveBeenCalled();
      expect(backs).not.toHaveBeenCalled();
    } else {
      expect(send).toHaveBeenCalledWith({ nickname: text });
      expect(mine.profile.data?.nickname).toBe(text);
      expect(mine.profile.data?.phone).toBe('13800138000');
      expect(backs).toHaveBeenCalledTimes(1);
    }
  });

  // The write-back stands after the awaited request, so the rejection skips both the controller's
  // nickname and the profile. The overlay still goes, as it is hidden in a finally block.
  it('a dropped connection leaves no overlay, writes nothing back and stays', async () => {
    vi.spyOn(ApiClient.prototype, 'updateBaseInfo').mockImplementation(dropped);
    const c = info();
    await c.saveNickname('新名字');
    expect(isLoadingShown()).toBe(false);
    expect(mine.profile.data?.nickname).toBe('老球迷');
    expect(c.nickname).toBe('老球迷');
    expect(backs).not.toHaveBeenCalled();
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });
});

describe('the introduction', () => {
  it('keeps at most 100 characters and counts them', () => {
    const c = info();
    c.setIntroText('x'.repeat(101));
    expect([c.introText.length, c.introLength]).toEqual([100, 100]);
  });

  it.each([
    ['a\nb', 'ab'],
    ['\n\n', ''],
  ])('%j is sent as %j and written into the summary', async (typed, sent) => {
    const send = vi.spyOn(ApiClient.prototype, 'updateIntroduction').mockImplementation(ok);
    const c = info();
    c.setIntroText(typed);
    await c.saveIntroduction();
    expect(send).toHaveBeenCalledWith(sent);
    expect(mine.summary.data?.introduction).toBe(sent);
    expect(mine.summary.data?.fansNum).toBe(3);
    expect(backs).toHaveBeenCalledTimes(1);
  });

  // The line break is removed from the editor text before the request, so it stays removed after
  // the failure, while introduction and the summary change only after a success.
  it('refuses an empty text, and on a failure keeps what was typed (without its line breaks)', async () => {
    const send = vi.spyOn(ApiClient.prototype, 'updateIntroduction').mockImplementation(dropped);
    const c = info();
    c.setIntroText('');
    await c.saveIntroduction();
    expect(toasts).toEqual(['请输入个人简介']);
    expect(send).not.toHaveBeenCalled();
    c.setIntroText('新\n简介');
    await c.saveIntroduction();
    expect([c.introText, c.introduction, mine.summary.data?.introduction]).toEqual(['新简介', '旧简介', '旧简介']);
    expect(isLoadingShown()).toBe(false);
    expect(backs).not.toHaveBeenCalled();
  });
});

describe('the password change', () => {
  const RULE_NEW = '请输入新密码，限制8-16位，必须含有数字，大小写字母';
  const RULE_AGAIN = '请确认新密码，限制8-16位，必须含有数字，大小写字母';
  // The order of the checks decides the message: both lengths, then both character mixes, then
  // equality. In the fourth row both texts lack a capital, and field 2 is reported because the new
  // password is tested first. In the fifth the texts also differ, but the mix of the confirmation
  // fails earlier.
  it.each([
    ['', 'Abcdef12', 'Abcdef12', '输入原密码', 1],
    ['old1', 'Abc12', 'Abcdef12', RULE_NEW, 2],
    ['old1', 'Abcdef12', 'Abc12', RULE_AGAIN, 3],
    ['old1', 'abcdef12', 'abcdef12', RULE_NEW, 2],
    ['old1', 'Abcdef12', 'abcdef12', RULE_AGAIN, 3],
    ['old1', 'Abcdef12', 'Abcdef13', '两次密码输入不一致', 3],
  ])('old %j new %j again %j: %s, field %i red', async (old, next, again, text, field) => {
    const send = vi.spyOn(ApiClient.prototype, 'changeLoginPassword').mockImplementation(ok);
    const c = info();
    c.setPassword(1, old);
    c.setPassword(2, next);
    c.setPassword(3, again);
    await c.submitChangePassword();
    expect(toasts).toEqual([text]);
    expect(c.highlightedField).toBe(field);
    expect(send).not.toHaveBeenCalled();
  });

  it('all valid: both texts sent, both pages closed and the login ended without going back', async () => {
    const send = vi.spyOn(ApiClient.prototype, 'changeLoginPassword').mockImplementation(ok);
    const logout = vi.spyOn(getSession(), 'logoutUser').mockImplementation(() => {});
    const c = info();
    // Set beforehand to prove that a submit which passes the checks clears the red field left by
    // an earlier one.
    c.highlightedField = 2;
    c.setPassword(1, 'lanxing123');
    c.setPassword(2, 'Lanxing2027');
    c.setPassword(3, 'Lanxing2027');
    await c.submitChangePassword();
    // The new password is the first argument and the old one the second. The old one has no
    // capital and still passes, since it is only checked for being non-empty.
    expect(send).toHaveBeenCalledWith('Lanxing2027', 'lanxing123');
    expect(c.highlightedField).toBe(NO_FIELD);
    expect(backs).toHaveBeenCalledTimes(2);
    expect(logout).toHaveBeenCalledWith({ goBack: false });
    expect(isLoadingShown()).toBe(false);
  });

  // Filtering keeps the leading run and does not just remove signs: "abc#defg" becomes "abc", not
  // "abcdefg". The last row types 20 characters and keeps 16.
  it.each([
    ['a sign typed at the end is dropped', 'abc1!', 'abc1'],
    ['a pasted text with a sign after its third character keeps three', 'abc#defg', 'abc'],
    ['a sign inserted in the middle cuts from there', 'ab cdef', 'ab'],
    ['at most 16', 'A1'.repeat(10), 'A1'.repeat(8)],
  ])('%s', (_, typed, kept) => {
    const c = info();
    c.setPassword(2, typed);
    expect(c.newPassword).toBe(kept);
  });
});
