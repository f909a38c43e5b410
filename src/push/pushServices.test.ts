/*
 * Runs the background services with two stubs ahead of the goal push, whose request is made to
 * fail. The shared order array shows when each one started, and the console spy shows how the
 * failure was logged.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BaseClient } from '../core/http/client';
import { RequestFailure, RequestKind } from '../core/http/requestFailure';
import { provideAppService, resetAppServices, startBackgroundServices } from '../core/appServices';
import { resetGoalPush } from './goalPushService';

afterEach(() => {
  resetGoalPush();
  resetAppServices();
  vi.restoreAllMocks();
});

it('start-up runs the goal push last and logs its failure by its text form', async () => {
  const order: string[] = [];
  provideAppService('initCaptcha', { background: () => order.push('initCaptcha') });
  provideAppService('registerDeviceIdentity', { background: () => order.push('registerDeviceIdentity') });
  // Importing the module is what registers connectGoalPush, so a static import would register it
  // before the stubs.
  await import('./pushServices');
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(BaseClient.prototype, 'postRequest').mockImplementation(() => {
    order.push('connectGoalPush');
    return Promise.reject(new RequestFailure({ kind: RequestKind.connectionError, detail: 'connection failed' }));
  });
  startBackgroundServices();
  // Pending promise reactions run before this timer fires, so the rejection has been logged by
  // then.
  await new Promise((r) => setTimeout(r, 0));
  expect(order).toEqual(['initCaptcha', 'registerDeviceIdentity', 'connectGoalPush']);
  expect(log).toHaveBeenCalledWith('发生错误:', 'connectGoalPush', 'RequestFailure [connectionError]: connection failed');
});
