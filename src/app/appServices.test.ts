/*
 * Checks which hooks the service slots run and in what order, and which route ends up owning the
 * start-up controllers. Cases fill slots with `provideAppService`, fire one trigger and compare
 * the recorded names with the exported order tables. Slots and registry are module state shared by
 * the cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, closeRoute, find, put, resetRegistry, withRouteOwner } from '../core/registry';
import {
  BACKGROUND_ORDER,
  RECONNECT_ORDER,
  START_ORDER,
  loadServiceModules,
  onAppResumed,
  onConnectivityChanged,
  provideAppService,
  putMainControllers,
  resetAppServices,
  startAppServices,
  startBackgroundServices,
} from './appServices';

afterEach(() => {
  resetAppServices();
  resetRegistry();
});

describe('app services', () => {
  it('registers the start-up controllers in table order, skipping slots not filled', () => {
    const calls: string[] = [];
    // Filling the slots in reverse means the expected order can only come from the table, not from
    // the order of registration.
    for (const name of [...START_ORDER].reverse()) {
      if (name === 'MineController') continue;
      provideAppService(name, { start: () => calls.push(name) });
    }
    putMainControllers();
    expect(calls).toEqual(START_ORDER.filter((n) => n !== 'MineController'));
  });

  it('starts the reloads of a returning network in order, then reload-all; none when offline', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    for (const name of [...RECONNECT_ORDER].reverse()) provideAppService(name, { reconnect: () => calls.push(name) });
    // Takes the place of the loop's fill for this slot. It records its name and then throws, so
    // the complete list below also proves that a failing reload is logged without cutting the run
    // short.
    provideAppService('FootballFollowedListController', {
      reconnect: () => {
        calls.push('FootballFollowedListController');
        throw new Error('not registered');
      },
    });
    onConnectivityChanged('none');
    expect(calls).toEqual([]);
    onConnectivityChanged('wifi');
    expect(calls).toEqual([...RECONNECT_ORDER]);
    expect(log).toHaveBeenCalledWith('发生错误:', 'FootballFollowedListController', 'not registered');
  });

  it('reloads only the two in-progress lists when the app returns', () => {
    const calls: string[] = [];
    // A resume that fell back to the reconnect hook would show up as an 'x'.
    for (const name of RECONNECT_ORDER) provideAppService(name, { reconnect: () => calls.push('x'), resume: () => calls.push(name) });
    onAppResumed();
    expect(calls).toEqual(['BasketballLiveListController', 'FootballLiveListController']);
  });

  it('starts the background services in order without waiting for them', () => {
    const calls: string[] = [];
    // These promises never settle, so awaiting any of them would leave the later names out of
    // `calls`.
    for (const name of BACKGROUND_ORDER) provideAppService(name, { background: () => (calls.push(name), new Promise(() => {})) });
    startBackgroundServices();
    expect(calls).toEqual([...BACKGROUND_ORDER]);
  });

  it('the start-up controllers belong to the route that started them and close with it', async () => {
    // A slot no area module fills yet; the modules load first, so the test's own controller is the one started.
    await loadServiceModules();
    class ExpertRankingController extends Controller {}
    provideAppService('ExpertRankingController', { start: () => put(ExpertRankingController, () => new ExpertRankingController()) });
    // The owner is read before the first await inside `startAppServices`, which is why the
    // controller still lands under 'home' although it is put later.
    await withRouteOwner('home', () => startAppServices());
    const mine = find(ExpertRankingController);
    expect(mine).not.toBeNull();
    closeRoute('home');
    expect(mine!.isClosed).toBe(true);
  });
});
