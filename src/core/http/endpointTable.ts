// Test helper: runs endpoint operations against the in-process gateway and checks what it received.
import { expect } from 'vitest';
import type { TestGateway } from './testGateway';

/** [operation, call, method, path, raw query, body] — the body compared as JSON text (key order and types). */
export type EndpointRow = [string, () => Promise<unknown>, 'GET' | 'POST', string, string, unknown];

const HEADERS = ['x-tenant-code', 'x-channel', 'lang', 'usertype', 'x-device-id', 'x-app-version', 'x-auth-token', 'x-time-zone'];

export async function expectRequest(gw: TestGateway, row: EndpointRow): Promise<void> {
  const [, call, method, path, query, body] = row;
  await gw.reset();
  await call().catch(() => undefined);
  const log = await gw.log();
  expect(log).toHaveLength(1);
  const got = log[0];
  expect(got.method).toBe(method);
  expect(got.path).toBe(path);
  expect(got.query).toBe(query);
  expect(JSON.stringify(got.body)).toBe(JSON.stringify(body ?? null));
  for (const h of HEADERS) expect(got.headers[h], h).toBeTypeOf('string');
}
