// Joins the betting assistant to the home frame's start-up: its controller in its place of the
// start-up order (kept for the life of the app) and the odds list's reload when the network returns.
import { provideAppService } from '../core/appServices';
import { get, put } from '../core/registry';
import { BetCalculatorController } from './BetCalculatorController';

/** Registers the app-wide calculator, or hands out the one registered already. */
export function putBetCalculatorController(): BetCalculatorController {
  return put(BetCalculatorController, () => new BetCalculatorController(), { permanent: true });
}

export function provideBettingServices(): void {
  provideAppService('BetCalculatorController', {
    start: () => void putBetCalculatorController(),
    reconnect: () => get(BetCalculatorController).reloadBetOddsList(),
  });
}

provideBettingServices();
