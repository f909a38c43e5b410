// The message centre's state against the in-process gateway: a letter opened while its list reloads
// loses its mark (and no other), delete by id with the count following, failures that change nothing
// and leave no overlay, and the newest of two overlapping loads winning.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { ApiClient } from '../../core/http';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { putMineController } from '../mine/mineServices';
import { LETTERS_TAB, NoticeController } from './NoticeController';

/**
 * Every test runs the same path: a logged-in session on a reset gateway, a ready unread count, a
 * loaded letters list, then a controller call checked against values captured before it. Faults
 * are set per request path, which is why the three paths are named here. A delay makes replies
 * arrive out of order, while an error code or a dropped connection sends the controller into its
 * catch branch. The letters list and the unread count are checked together, because the controller
 * changes both for a single action.
 */
const DETAIL = 'KAV-NOTICE/kavstationletter/detail';
const DELETE = 'KAV-NOTICE/kavstationletter/delete';
const LIST = 'KAV-NOTICE/kavstationletter/list';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => gw.close());
// The registry is emptied so that no controller from the previous test, with its count or list, is
// found by this one. The login comes last because it stores its result in the session just
// cleared.
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
  getSession().clearSession();
  getSession().storeLoginResult(await new ApiClient().loginWithSms('13800138000', '246810'));
});

/**
 * The member's controller has to be registered first: the notice controller looks it up to refresh
 * the count and silently skips that step when none is found. The returned items stay a snapshot,
 * since later edits replace the list instead of changing this array.
 */
async function lettersReady() {
  const mine = putMineController();
  // At least two unread letters are needed, as the first test opens one and watches another.
  // Waiting also settles the count before a test records it.
  await vi.waitFor(() => expect(mine.unreadCount).toBeGreaterThan(1));
  const c = new NoticeController();
  await c.loadStationLetters();
  const items = c.letters.items ?? [];
  return { mine, c, items };
}

const unreadIds = (c: NoticeController) => (c.letters.items ?? []).filter((x) => x.read === false).map((x) => x.id);

describe('NoticeController', () => {
  it('a letter opened while the list reloads loses its mark, and no other letter changes', async () => {
    const { mine, c, items } = await lettersReady();
    const [first, second] = items.filter((x) => x.read === false);
    const before = mine.unreadCount;
    c.setTabIndex(LETTERS_TAB);
    // Holding back the detail reply lets the reload replace the list first, so the read mark has
    // to be applied to a list that did not exist at the tap.
    await gw.fault({ path: DETAIL, delayMs: 200 });
    const opening = c.openStationLetter(second.id!);
    await c.loadStationLetters();
    await opening;
    expect(unreadIds(c)).toContain(first.id);
    expect(unreadIds(c)).not.toContain(second.id);
    expect(c.letters.items).toHaveLength(items.length);
    expect(mine.unreadCount).toBe(before - 1);
    expect(isLoadingShown()).toBe(false);
  });

  it('delete removes the letter by id, whatever tab is in front, and the count follows', async () => {
    const { mine, c, items } = await lettersReady();
    const gone = items.find((x) => x.read === false)!;
    const before = mine.unreadCount;
    // With the announcements in front, an edit aimed at the current tab's list would miss the
    // letters.
    c.setTabIndex(0);
    await c.deleteStationLetter(gone.id!);
    expect((c.letters.items ?? []).map((x) => x.id)).toEqual(items.filter((x) => x.id !== gone.id).map((x) => x.id));
    expect(mine.unreadCount).toBe(before - 1);
  });

  // Each fault hits the first server call of the action, so the count refresh and the list edit
  // after it are both skipped, and the finally block still hides the overlay.
  it.each([
    ['open, code 500', 'open', { path: DETAIL, code: '500' }],
    ['open, dropped connection', 'open', { path: DETAIL, drop: true }],
    ['delete, code 500', 'delete', { path: DELETE, code: '500' }],
    ['delete, dropped connection', 'delete', { path: DELETE, drop: true }],
  ])('a failed %s changes nothing and leaves no overlay', async (_name, what, fault) => {
    const { mine, c, items } = await lettersReady();
    const before = { list: c.letters, count: mine.unreadCount };
    await gw.fault(fault);
    const id = items.find((x) => x.read === false)!.id!;
    await (what === 'open' ? c.openStationLetter(id) : c.deleteStationLetter(id));
    // This compares identity, not content: an edit of a filled list builds a new object, so the
    // same reference shows that no edit ran.
    expect(c.letters).toBe(before.list);
    expect(mine.unreadCount).toBe(before.count);
    expect(isLoadingShown()).toBe(false);
  });

  it('a failed load ends in error with the previous items kept', async () => {
    const { c, items } = await lettersReady();
    await gw.fault({ path: LIST, code: '500' });
    await c.loadStationLetters();
    expect(c.lettersStatus).toBe(VQLoadingStatus.error);
    expect(c.letters.items).toHaveLength(items.length);
  });

  it('of two overlapping loads of one tab the newest reply stays', async () => {
    const { c } = await lettersReady();
    await gw.fault({ path: LIST, delayMs: 200, body: JSON.stringify({ code: '200', success: true, items: [] }) });
    const slow = c.loadStationLetters();
    // The pause lets the first request reach the gateway and take the delayed, empty reply before
    // the second one is sent.
    await new Promise((r) => setTimeout(r, 30));
    await c.loadStationLetters();
    await slow;
    expect(c.lettersStatus).toBe(VQLoadingStatus.success);
    // The first load's empty reply arrives last but is no longer the latest run, so it is dropped;
    // had it been applied, the length would be 0.
    expect((c.letters.items ?? []).length).toBeGreaterThan(0);
  });
});
