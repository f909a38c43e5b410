// A small client for the gateway's own tests: starts the server in-process on a free port and talks
// to it like the app does (JSON bodies, the token header).
import type { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { startGateway } from './server';
import { LOGIN_SALT } from './members';

export interface Reply {
  status: number;
  body: Record<string, any>;
}

export interface TestGateway {
  base: string;
  call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Reply>;
  reset(opts?: { seed?: number; now?: number; matchesPerDay?: number }): Promise<void>;
  login(phone: string, password: string): Promise<string>;
  captchaToken(): Promise<string>;
  close(): Promise<void>;
}

/**
 * The login request carries this lowercase hex MD5 of the salt followed by the password, not the
 * password itself; reversing the two parts would give a different digest.
 */
export function digest(password: string): string {
  return createHash('md5').update(LOGIN_SALT + password, 'utf8').digest('hex');
}

export async function startTestGateway(): Promise<TestGateway> {
  // Port 0 lets the system pick a free port, so the real one has to be read back from the
  // listening server. The host must stay a loopback address, because startGateway rejects test
  // mode on anything else.
  const server = await startGateway({ port: 0, host: '127.0.0.1', testMode: true });
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  // A body passed with GET is dropped, since fetch throws on a GET that has one. Without a token
  // the header is sent empty.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, token = ''): Promise<Reply> => {
    const r = await fetch(`${base}/api/${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
    });
    return { status: r.status, body: (await r.json()) as Record<string, any> };
  };
  const captchaToken = async () => {
    const c = await call('POST', 'captcha/challenge', {});
    // The challenge reply includes its own target, so sending that back as the position solves the
    // captcha without a picture.
    const v = await call('POST', 'captcha/verify', { challengeId: c.body.data.challengeId, position: c.body.data.target });
    return v.body.data.validate as string;
  };
  return {
    base,
    call,
    captchaToken,
    async reset(opts = {}) {
      // Fields left out keep the gateway's defaults: no seed repeats the current one, no now means
      // the present time.
      await fetch(`${base}/__test__/reset`, { method: 'POST', body: JSON.stringify(opts) });
    },
    async login(phone, password) {
      const r = await call('POST', 'qir/login', { memberName: phone, userType: 3, password: digest(password), captcha: await captchaToken() });
      // API refusals also arrive with HTTP status 200, so success is judged by the code in the
      // body.
      if (r.body.code !== '200') throw new Error(`login failed: ${JSON.stringify(r.body)}`);
      return r.body.data.token as string;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
