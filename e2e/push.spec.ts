// The goal push as a user's app makes it: nothing shows, but the gateway sees a signed access request,
// one socket that subscribes first and then pings every second, and a new socket 15 s after the old
// one ended. The page's clock is driven by the test, so seconds are counted, not waited for.
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext } from './test';
import {
  allowPushToken,
  dropPushSockets,
  injectFault,
  loginEntity,
  openApp,
  pushAccessLog,
  pushSockets,
  resetGateway,
  type PushSocketLog,
} from './gateway';
import { holdClock } from './clock';

/**
 * Compared as exact text with the first frame, so key order and spacing matter as much as the
 * values.
 */
const SUBSCRIBE = '{"cmdType":"subscribe","data":{"tenantCode":"RQMV","channelNames":["football.match.instant.goal"]}}';
const PING = '{"cmdType":"ping","data":""}';
const ACCESS_PATH = '/push/v1/app/pushAccess';

/**
 * Sockets still live at the gateway; refused and ended ones are left out.
 */
const openNow = async (request: APIRequestContext) => (await pushSockets(request)).filter((s) => s.accepted && !s.closed);
const pings = (s: PushSocketLog) => s.frames.filter((f) => f.text === PING).length;

/** Waits until the gateway has taken the subscribe frame of the n-th accepted socket. */
async function subscribedSockets(request: APIRequestContext, n: number): Promise<PushSocketLog[]> {
  // The count includes accepted sockets that have closed since, so n is the total from the start
  // of the test, not the number open now.
  await expect.poll(async () => (await pushSockets(request)).filter((s) => s.accepted && s.frames.length > 0).length).toBe(n);
  return (await pushSockets(request)).filter((s) => s.accepted);
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('at start: a signed access request, one socket with the subscribe frame first, then a ping every second', async ({ page, request }) => {
  // Installed before the app loads, so that the timers the app creates run on the controlled
  // clock.
  await page.clock.install();
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  const [socket] = await subscribedSockets(request, 1);
  // Held only after the subscribe frame has arrived, because the start needs a running clock. The
  // exact ping counts below need page time to move by runFor alone.
  await holdClock(page);

  const [access] = await pushAccessLog(request);
  // Taken inside the page, whose clock and time zone decide the date the app sends. getMonth
  // counts from 0, hence the + 1, and padStart turns 5 into 05.
  const localDate = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(access.method).toBe('POST');
  expect(access.headers.time).toBe(localDate);
  // The signed text is the tenant code, a comma and the same date as the time header, for example
  // RQMV,2024-05-06, hashed to lower-case hex.
  expect(access.headers.sign).toBe(createHash('sha256').update(`RQMV,${localDate}`).digest('hex'));
  expect(access.body).toEqual({ channels: [], tenant_code: 'RQMV' });
  expect(socket.frames[0].text).toBe(SUBSCRIBE);

  // Pings may have gone out before the clock was held, so the test counts from here and not from
  // zero.
  const before = pings((await pushSockets(request))[0]);
  await page.clock.runFor(5000);
  // Five seconds of page time pass quickly, but the frames still travel over the real network,
  // hence the poll.
  await expect.poll(async () => pings((await pushSockets(request))[0])).toBe(before + 5);
  expect((await pushSockets(request))[0].frames.slice(1).every((f) => f.text === PING)).toBe(true);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('after three abnormal ends and one clean end, each followed by 15 s: one socket, subscribed first, one ping a second', async ({ page, request }) => {
  // The four rounds include real pauses and network waits that the driven clock doesn't shorten.
  test.setTimeout(90_000);
  await page.clock.install();
  await openApp(page, '/');
  await subscribedSockets(request, 1);
  await holdClock(page);

  // Rounds run from 0 to 3, and only the last ends the socket cleanly; both kinds of end must lead
  // to the same reconnect.
  for (const [round, clean] of [false, false, false, true].entries()) {
    await dropPushSockets(request, clean);
    await expect.poll(async () => (await openNow(request)).length).toBe(0);
    // The page hears of the end over the network; give it that moment before moving its clock.
    await page.waitForTimeout(300);
    await page.clock.runFor(14_000);
    // After 14 s there must be no new request. In round 0 the log still holds just the one from
    // the start.
    expect(await pushAccessLog(request)).toHaveLength(round + 1);
    await page.clock.runFor(1000);
    // The fifteenth second brings exactly one more: 2 entries after round 0, 5 after round 3.
    await expect.poll(async () => (await pushAccessLog(request)).length).toBe(round + 2);
    await subscribedSockets(request, round + 2);
  }

  const sockets = await pushSockets(request);
  // One socket from the start and one for each of the four rounds. The list is unfiltered, so a
  // refused extra socket would fail here too.
  expect(sockets).toHaveLength(5);
  for (const s of sockets) expect(s.frames[0].text).toBe(SUBSCRIBE);
  const [current] = await openNow(request);
  expect(current.socket).toBe(sockets[4].socket);

  const before = pings(current);
  await page.clock.runFor(5000);
  // Index 4 is the newest socket. A leftover ping timer writing to it would push the count above
  // five.
  await expect.poll(async () => pings((await pushSockets(request))[4])).toBe(before + 5);
  expect((await openNow(request)).map((s) => s.socket)).toEqual([current.socket]);
  expect(await pushAccessLog(request)).toHaveLength(5);
});

test('access dropped at start: no socket, no ping, no error on the page, and 发现 and 赛事 still load', async ({ page, request }) => {
  const errors: string[] = [];
  const failures: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The two checks are independent: the app's own connectGoalPush message is expected and
    // collected apart, while uncaught errors must stay at none.
    if (m.type() === 'error' && /Uncaught|unhandled/i.test(m.text())) errors.push(m.text());
    if (m.text().includes('connectGoalPush')) failures.push(m.text());
  });
  // Chromium's network layer sends a request again by itself, several times within milliseconds, when
  // a kept-alive connection drops before any answer; every one of them is dropped.
  await injectFault(request, { path: ACCESS_PATH, drop: true, times: 20 });
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => failures.length).toBe(1);
  expect(failures[0]).toContain('connectionError');
  // The browser's own repeats make this number vary, so it is recorded and later compared with
  // itself.
  const attempts = (await pushAccessLog(request)).length;
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
  await expect(page.locator('[data-list-page]').first()).toBeVisible();
  // No controlled clock is installed in this test, so this is a real pause in which a late socket
  // or request could show up.
  await page.waitForTimeout(1500);
  expect(await pushSockets(request)).toEqual([]);
  expect(await pushAccessLog(request)).toHaveLength(attempts);
  expect(failures).toHaveLength(1);
  expect(errors).toEqual([]);
});

for (const code of ['500', '401']) {
  // The token in the reply decides, not the code: even 401 must neither block the socket nor end
  // the login.
  test(`a push-access reply coded "${code}" with a token connects: no toast, the member stays logged in`, async ({ page, request }) => {
    const member = await loginEntity(request);
    // The token has to be allowed at the gateway before the app connects with it. It carries the
    // code, so the check below shows that this reply was used.
    await allowPushToken(request, `coded-${code}`);
    await injectFault(request, { path: ACCESS_PATH, code, msg: '错误', fields: { data: { pushToken: `coded-${code}` } } });
    await openApp(page, '/', { LoginEntity: member });
    const [socket] = await subscribedSockets(request, 1);
    expect(socket.token).toBe(`coded-${code}`);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The stored login entry must still exist, since removing it would log the member out.
    expect(await page.evaluate(() => localStorage.getItem('lx.LoginEntity'))).not.toBeNull();
  });
}

test('a token holding "+", "/", "=" and "&" reaches the socket unchanged', async ({ page, request }) => {
  // Put into a query string without escaping, the plus would be read as a space and the ampersand
  // would start a second parameter, srctype. The gateway must read back the whole text.
  const token = 'ab+cd/ef==&srctype=2';
  await allowPushToken(request, token);
  await injectFault(request, { path: ACCESS_PATH, code: '200', fields: { data: { pushToken: token } } });
  await openApp(page, '/');
  const [socket] = await subscribedSockets(request, 1);
  expect(socket.token).toBe(token);
  expect(socket.accepted).toBe(true);
});
