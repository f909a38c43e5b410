/*
 * Sends the push access request with a real ApiClient to a local test gateway, then reads back
 * what the gateway received. The store, the gateway and the push base URL are set up once for the
 * whole run. Before each test the gateway is reset and a member is logged in, so a request that
 * logs the member out shows as an empty session token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/http/apiClient';
import { RequestFailure } from '../core/http/requestFailure';
import { startTestGateway, type TestGateway } from '../core/http/testGateway';
import { getSession } from '../core/session/sessionController';
import { settings } from '../core/settings';
import { initStore } from '../core/store';
import { memoryBackend } from '../core/storeBackend';
import * as toast from '../ui/toast';
import { pushTokenOf, requestPushAccess } from './goalPushService';

let gw: TestGateway;
const ACCESS = 'push/v1/app/pushAccess';

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
  // The base URL carries the "/push" prefix, which is why ACCESS, the path looked up in the
  // gateway's log, starts with "push/".
  settings.pushHttpBaseUrl = `${gw.origin}/push`;
});
afterAll(() => gw.close());
beforeEach(async () => {
  await gw.reset();
  // The last test leaves the session logged out, so the login is repeated before each test rather
  // than made once.
  getSession().storeLoginResult({ success: true, code: '200', data: { memberId: 1, token: 'member-token' } });
});

describe('push access through the app client', () => {
  it('is granted a token by the gateway, with the fixed headers, "sign" and "time"', async () => {
    const reply = await requestPushAccess(new ApiClient());
    expect(pushTokenOf(reply)).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    const [call] = await gw.log(ACCESS);
    expect(call.method).toBe('POST');
    expect(call.headers['x-tenant-code']).toBe('RQMV');
    expect(call.headers.sign).toMatch(/^[0-9a-f]{64}$/);
    expect(call.headers.time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The reply's code is not acted on here: even "401" must neither reject nor clear the session.
  it.each(['500', '401'])('a reply coded "%s" with a token is handed back: no toast, the member stays logged in', async (code) => {
    const toasts = vi.spyOn(toast, 'showToast');
    await gw.fault({ path: ACCESS, code, fields: { data: { pushToken: 'tok' } } });
    const reply = await requestPushAccess(new ApiClient());
    expect(pushTokenOf(reply)).toBe('tok');
    expect(toasts).not.toHaveBeenCalled();
    expect(getSession().getToken()).toBe('member-token');
  });

  // The counterpart of the test above: the exemption must not match by substring, or an ordinary
  // request with a similar path would miss its logout.
  it('a gateway path that merely contains "pushAccess" keeps the "401" logout', async () => {
    await gw.fault({ path: 'qir/pushAccess', code: '401' });
    await expect(new ApiClient().postRequest('qir/pushAccess', {})).rejects.toBeInstanceOf(RequestFailure);
    expect(getSession().getToken()).toBe('');
  });
});
