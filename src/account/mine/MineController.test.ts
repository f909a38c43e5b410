// The member's data against the in-process gateway: nothing asked while logged out, the refresh in its
// order, the logout's reset (badge included, and no late reply bringing the old member back), and a
// pull-down that still refreshes the profile when the ads fail.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/http';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { resetRegistry } from '../../core/registry';
import { currentMineHooks, getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import * as toast from '../../ui/toast';
import { unreadBadgeText } from './MineController';
import { putMineController } from './mineServices';

const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';
const MEMBER_PATHS = ['qir/appMember', 'qir/memberDetail', 'KAV-NOTICE/kavstationletter/count'];

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => gw.close());
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
  getSession().clearSession();
});

async function login(): Promise<void> {
  getSession().storeLoginResult(await new ApiClient().loginWithSms(DEMO_PHONE, DEMO_SMS_CODE));
}

const memberCalls = async () => (await gw.log()).filter((c) => MEMBER_PATHS.some((p) => c.path.endsWith(p)));
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('unread badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i reads %s', (count, text) => expect(unreadBadgeText(count)).toBe(text));
});

describe('MineController', () => {
  it('logged out: the start loads the ads only and asks nothing about a member', async () => {
    const c = putMineController();
    await c.refreshMine();
    await vi.waitFor(() => expect(c.ads.items?.length).toBeGreaterThanOrEqual(2));
    expect(await memberCalls()).toEqual([]);
    expect(c.unreadCount).toBe(0);
    expect(currentMineHooks()).not.toBeNull();
  });

  it('a login refreshes profile, figures and count, in that order', async () => {
    const c = putMineController();
    await login();
    await vi.waitFor(() => expect(c.unreadCount).toBeGreaterThan(0));
    expect(c.profile.data?.nickname).toBe('澜星球迷');
    expect(c.profile.data?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/content\//);
    expect(c.summary.data?.fansNum).toBeGreaterThan(0);
    expect((await memberCalls()).map((x) => MEMBER_PATHS.find((p) => x.path.endsWith(p)))).toEqual(MEMBER_PATHS);
  });

  it('the logout empties profile, figures and badge, and a reply still on its way is dropped', async () => {
    const c = putMineController();
    await login();
    await vi.waitFor(() => expect(c.unreadCount).toBeGreaterThan(0));
    await gw.fault({ path: 'qir/appMember', delayMs: 300 });
    const late = c.refreshMine();
    await settle();
    getSession().logoutUser({ goBack: false });
    expect(getSession().isLogin).toBe(false);
    expect([c.profile.code, c.summary.data, c.unreadCount]).toEqual([undefined, undefined, 0]);
    await late.catch(() => {});
    expect(c.profile.data).toBeUndefined();
  });

  it.each([
    ['code 500', { code: '500' }],
    ['a dropped connection', { drop: true }],
  ])('the pull-down refreshes the profile although the ads fail with %s', async (_name, fault) => {
    const c = putMineController();
    await login();
    await vi.waitFor(() => expect(c.unreadCount).toBeGreaterThan(0));
    const before = c.ads;
    await gw.fault({ path: 'QIR-NOTICE/noauth/kavcpad/list', ...fault });
    const calls = (await memberCalls()).length;
    await c.refreshMineTab();
    expect((await memberCalls()).length).toBe(calls + MEMBER_PATHS.length);
    expect(c.ads).toBe(before);
  });

  it('a failed figures request ends the refresh: the profile stays new, the count is not asked', async () => {
    const c = putMineController();
    await login();
    await vi.waitFor(() => expect(c.unreadCount).toBeGreaterThan(0));
    await gw.fault({ path: 'qir/memberDetail', code: '500' });
    const calls = (await gw.log()).length;
    await expect(c.refreshMine()).rejects.toBeTruthy();
    const asked = (await gw.log()).slice(calls).map((x) => x.path);
    expect(asked.some((p) => p.endsWith('kavstationletter/count'))).toBe(false);
    expect(c.profile.data?.nickname).toBe('澜星球迷');
  });
});

