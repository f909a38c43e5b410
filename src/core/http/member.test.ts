/*
 * Checks the account calls of ApiClient by what reaches a gateway started once for the whole run.
 * Each row of a table pairs a call with the method, path, query and body expected of it, and
 * expectRequest takes the rows one by one. The other tests make their calls themselves and then
 * read the gateway's log, so they reset it first. The captcha is replaced by a stub that a test
 * can make fail, and toasts are silenced.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { initStore, read } from '../store';
import { memoryBackend } from '../storeBackend';
import * as toast from '../../ui/toast';
import { isLoadingShown } from '../../ui/loadingOverlay';
import { RequestFailure, RequestKind } from './requestFailure';
import { ApiClient } from './apiClient';
import { expectRequest, type EndpointRow } from './endpointTable';
import { md5Hex, passwordDigest } from './passwordDigest';
import { startTestGateway, type TestGateway } from './testGateway';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is made by vi.hoisted,
 * which runs just as early.
 */
const captcha = vi.hoisted(() => ({ next: (): Promise<string> => Promise.resolve('cap-1') }));
// The stub looks up captcha.next at each call, so a test can swap the outcome although the client
// has already imported the module.
vi.mock('../../account/captcha/captcha', () => ({ runCaptcha: () => captcha.next(), initCaptcha: () => {} }));

let gw: TestGateway;
beforeAll(async () => {
  // The store has to be ready before the first call: the SMS login test reads its device id back
  // from it.
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Puts back a captcha that succeeds, since the failed-captcha test leaves a rejecting one behind.
// With that one still in place, the dropped-request test would reject at the captcha and pass
// without sending anything.
beforeEach(() => {
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  captcha.next = () => Promise.resolve('cap-1');
});

const c = () => new ApiClient();
/**
 * The rows take their expected digests from the client's own function, so they prove which field
 * carries a digest; the digest test below pins the value itself.
 */
const d = (p: string) => passwordDigest(p);
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e';

/**
 * Columns: test name, call, method, path, query text, body. The body is null for a GET and also
 * for a POST sent without one, such as exitSystem. Paths are expected without a leading slash,
 * even for fetchInvitationRules, which passes one.
 */
const rows: EndpointRow[] = [
  ['loginWithPassword', () => c().loginWithPassword('13800000000', 'pw'), 'POST', 'qir/login', '', { memberName: '13800000000', userType: 3, password: d('pw'), captcha: 'cap-1' }],
  ['checkPhone', () => c().checkPhone('13800000000'), 'GET', 'qir/checkPhone', 'phone=13800000000', null],
  ['requestSmsCode', () => c().requestSmsCode('13800000000', 2), 'POST', 'qir/smsCaptcha1', '', { phone: '13800000000', transType: 2, transDesc: '', captcha: 'cap-1' }],
  ['sendCancellationSmsCode', () => c().sendCancellationSmsCode('13800000000'), 'POST', 'qir/smsCaptcha1', '', { phone: '13800000000', transType: 5, captcha: 'cap-1' }],
  ['resetLoginPassword', () => c().resetLoginPassword('13800000000', '1234', 'new'), 'POST', 'qir/resetLoginPwd', '', { phone: '13800000000', smsCaptcha: '1234', newLoginPwd: d('new') }],
  ['setupNewUser', () => c().setupNewUser('球迷', 'pw'), 'POST', 'qir/updateBaseInfo', '', { avatar: null, nickname: '球迷', password: d('pw') }],
  ['updateBaseInfo', () => c().updateBaseInfo({ nickname: '新名' }), 'POST', 'qir/updateBaseInfo', '', { nickname: '新名' }],
  ['updateIntroduction', () => c().updateIntroduction('你好'), 'POST', 'qir/introduction', '', { introduction: '你好' }],
  ['changeLoginPassword', () => c().changeLoginPassword('new', 'old'), 'POST', 'qir/updateLoginPwd', '', { newPwd: d('new'), oldPwd: d('old') }],
  ['cancelAccount', () => c().cancelAccount('pw', '1234'), 'POST', 'qir/cancellation', '', { password: d('pw'), smsCaptcha: '1234' }],
  ['exitSystem', () => c().exitSystem(), 'POST', 'qir/exitSys', '', null],
  ['fetchMemberDetail', () => c().fetchMemberDetail(), 'POST', 'qir/memberDetail', '', null],
  ['fetchAppMember', () => c().fetchAppMember(), 'GET', 'qir/appMember', '', null],
  ['fetchMemberProfile', () => c().fetchMemberProfile(), 'GET', 'QIR-MEMBER/getAppMember', '', null],
  ['fetchInvitationRewards', () => c().fetchInvitationRewards(1), 'POST', 'QIR-MEMBER/noauth/getInvitationRewardList', '', { pageSize: 100, type: 1, myList: 1, currentPage: 1 }],
  ['fetchInvitationRules', () => c().fetchInvitationRules(), 'GET', 'QIR-MEMBER/noauth/getInvitationRules', '', null],
];

describe('member and account operations', () => {
  it.each(rows)('%s', async (...row) => {
    await expectRequest(gw, row);
  });

  it('the SMS login sends hashed device ids and no captcha', async () => {
    await gw.reset();
    // Only the request matters here, so a rejection over the reply is swallowed.
    await c().loginWithSms('13800000000', '8888').catch(() => undefined);
    const body = (await gw.last()).body as Record<string, unknown>;
    // Comparing the key list pins the order of the fields, which toEqual on the objects ignores.
    expect(Object.keys(body)).toEqual(['phone', 'userType', 'smsCaptcha', 'recommendCode', 'imei', 'oaid', 'applicationMarket']);
    // Read after the call and not fixed in advance: the expected imei is computed from whatever id
    // the store now holds.
    const browserId = read<string>('BrowserDeviceId')!;
    expect(browserId).toMatch(/^[0-9a-f]{16}$/);
    expect(body).toEqual({ phone: '13800000000', userType: 3, smsCaptcha: '8888', recommendCode: '', imei: md5Hex(browserId), oaid: EMPTY_MD5, applicationMarket: '17' });
  });

  it('the password digest is MD5 of salt + password over UTF-8 bytes', () => {
    expect(md5Hex('')).toBe(EMPTY_MD5);
    // MD5("中文") over its UTF-8 bytes.
    expect(md5Hex('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
    // Shows that the salt goes in front: 'salt' and '密码abc' are hashed as 'salt密码abc'.
    expect(passwordDigest('密码abc', 'salt')).toBe(md5Hex('salt密码abc'));
    expect(passwordDigest('pw')).toBe(md5Hex(settings.loginSalt + 'pw'));
    expect(passwordDigest('pw')).toMatch(/^[0-9a-f]{32}$/);
  });

  // The const tuple keeps the names as literal types, so the comparisons that choose the call are
  // checked by the compiler.
  it.each(['loginWithPassword', 'requestSmsCode', 'sendCancellationSmsCode'] as const)('a failed captcha makes %s send nothing', async (op) => {
    await gw.reset();
    // The rejected promise is made only when the captcha is asked for, so it never sits unhandled.
    captcha.next = () => Promise.reject(new Error('USER_CLOSE'));
    const client = c();
    const run = op === 'loginWithPassword' ? client.loginWithPassword('a', 'b') : op === 'requestSmsCode' ? client.requestSmsCode('1', 1) : client.sendCancellationSmsCode('1');
    await expect(run).rejects.toThrow('USER_CLOSE');
    expect(await gw.log()).toEqual([]);
    // sendCancellationSmsCode shows its overlay only after the captcha has resolved, so a
    // rejection there must leave none.
    expect(isLoadingShown()).toBe(false);
  });

  it('uploads the avatar as a multipart form', async () => {
    await gw.reset();
    await c().uploadAvatarFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })).catch(() => undefined);
    const entry = await gw.last();
    expect(entry.path).toBe('qir/uploadFile');
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The paths are functions because this table is built before beforeAll runs: reading gw.origin
  // at that point would fail on an undefined gateway.
  it.each([
    ['cannot be fetched', () => 'file:///no/such/picture.jpg'],
    ['answers 404', () => `${gw.origin}/content/upload/00000000000000000000`],
  ])('a picture path that %s fails as a request failure, sends nothing and leaves no overlay', async (_w, path) => {
    await gw.reset();
    // Turns the outcome into a value. An upload that succeeds gives null, which then fails the
    // instance check.
    const failure = await c().uploadAvatarFile(path()).then(() => null, (e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(RequestKind.unknown);
    expect(isLoadingShown()).toBe(false);
    // The log is narrowed to the upload path because in the 404 case the picture is itself
    // requested from the gateway.
    expect(await gw.log('qir/uploadFile')).toEqual([]);
  });

  it('a dropped cancellation SMS request leaves no overlay', async () => {
    await gw.reset();
    // The captcha succeeds here, so the overlay is already up when the connection drops, and only
    // the finally block in sendCancellationSmsCode takes it down.
    await gw.fault({ path: 'qir/smsCaptcha1', drop: true });
    await expect(c().sendCancellationSmsCode('1')).rejects.toBeTruthy();
    expect(isLoadingShown()).toBe(false);
  });
});
