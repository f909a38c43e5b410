// The app-wide services the home frame starts once it has been drawn. The slots and their run order
// live in core/appServices.ts; each area fills its slots with `provideAppService` from a module listed
// in serviceModules.ts, and this file starts them.
import { currentOwnerRoute, withRouteOwner } from '../core/registry';
import { connectivity, onConnectivityChange } from '../core/platform/network';
import { registerDeviceIdentity } from '../core/platform/device';
import { initCaptcha } from '../account/captcha/captcha';
import { onConnectivityChanged, provideAppService, putMainControllers, startBackgroundServices } from '../core/appServices';
import { serviceModules } from './serviceModules';

export * from '../core/appServices';

provideAppService('initCaptcha', { background: initCaptcha });
provideAppService('registerDeviceIdentity', { background: registerDeviceIdentity });

let connectivitySubscribed = false;
let modulesLoaded: Promise<void> | null = null;

/** Loads the areas' service modules (they fill their slots when imported). */
export function loadServiceModules(): Promise<void> {
  modulesLoaded ??= Promise.all(serviceModules.map((load) => load().catch((e: unknown) => console.log('服务模块加载失败:', String(e))))).then(
    () => undefined,
  );
  return modulesLoaded;
}

/**
 * The home frame's ready hook: the start-up controllers, then the connectivity subscription (one per
 * process, never cancelled), then the background services.
 */
export async function startAppServices(): Promise<void> {
  // The start-up controllers belong to the route whose ready hook starts them (the home frame).
  const owner = currentOwnerRoute();
  await loadServiceModules();
  withRouteOwner(owner, putMainControllers);
  if (!connectivitySubscribed) {
    connectivitySubscribed = true;
    onConnectivityChange(onConnectivityChanged);
    // The lists load nothing by themselves: the state at start gives their first loads.
    void connectivity().then(onConnectivityChanged);
  }
  startBackgroundServices();
}

