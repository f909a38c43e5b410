// The app-wide service slots: the start-up controllers in their fixed order, the reloads when the
// network comes back, the reloads when the app returns to the foreground, and the background services.
// Each area fills its slots with `provideAppService`; the app runs them (a slot not filled is skipped).
import { reloadAll } from './registry';
import type { ConnectivityState } from './platform/network';

/** The start-up controllers, registered in this order. */
export const START_ORDER = [
  'ExpertRankingController',
  'BasketballLiveListController',
  'BasketballLotteryScheduleController',
  'BasketballScheduleController',
  'BasketballFinishedController',
  'BasketballFollowedListController',
  'FootballLiveListController',
  'FootballLotteryScheduleController',
  'FootballScheduleController',
  'FootballFinishedController',
  'FootballFollowedListController',
  'AiPredictionController',
  'BadgeGameController',
  'BetCalculatorController',
  'MineController',
  'ScoresHomeController',
] as const;

/** The reloads started, in this order, when the network comes back (reload-all runs last). */
export const RECONNECT_ORDER = [
  'BasketballLiveListController',
  'BasketballLotteryScheduleController',
  'BasketballScheduleController',
  'BasketballFinishedController',
  'BasketballFollowedListController',
  'FootballLiveListController',
  'FootballLotteryScheduleController',
  'FootballScheduleController',
  'FootballFinishedController',
  'FootballFollowedListController',
  'NewsController',
  'AiPredictionController',
  'BetCalculatorController',
  'MineController',
  'BadgeGameController',
  'HomeController',
] as const;

/** The reloads started when the app returns to the foreground. */
export const RESUME_ORDER = ['BasketballLiveListController', 'FootballLiveListController'] as const;

/** The background services, started in this order after the controllers. */
export const BACKGROUND_ORDER = ['initCaptcha', 'registerDeviceIdentity', 'connectGoalPush'] as const;

export type AppServiceName =
  | (typeof START_ORDER)[number]
  | (typeof RECONNECT_ORDER)[number]
  | (typeof BACKGROUND_ORDER)[number];

export interface AppServiceHooks {
  /** Registers the start-up controller (register-or-reuse). */
  start?: () => void;
  /** Starts the reload of the network's return (not awaited). */
  reconnect?: () => unknown;
  /** Starts the reload of the app's return to the foreground (not awaited). */
  resume?: () => unknown;
  /** Starts a background service (not awaited). */
  background?: () => unknown;
}

const slots = new Map<AppServiceName, AppServiceHooks>();

/** Fills the named slot (a later call for the same name adds to it). */
export function provideAppService(name: AppServiceName, hooks: AppServiceHooks): void {
  slots.set(name, { ...slots.get(name), ...hooks });
}

/** Runs one hook; a failure (or a controller not there) is logged and the next one still runs. */
function run(name: string, hook: (() => unknown) | undefined): void {
  if (!hook) return;
  try {
    const out = hook();
    if (out instanceof Promise) out.catch((e: unknown) => console.log('发生错误:', name, String(e)));
  } catch (e) {
    console.log('发生错误:', name, e instanceof Error ? e.message : String(e));
  }
}

export function putMainControllers(): void {
  for (const name of START_ORDER) run(name, slots.get(name)?.start);
}

export function onConnectivityChanged(state: ConnectivityState): void {
  if (state === 'none') return;
  for (const name of RECONNECT_ORDER) run(name, slots.get(name)?.reconnect);
  reloadAll();
}

export function onAppResumed(): void {
  const focused = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  focused?.blur?.();
  for (const name of RESUME_ORDER) run(name, slots.get(name)?.resume);
}

export function startBackgroundServices(): void {
  for (const name of BACKGROUND_ORDER) run(name, slots.get(name)?.background);
}

/** Empties every slot (tests). */
export function resetAppServices(): void {
  slots.clear();
}
