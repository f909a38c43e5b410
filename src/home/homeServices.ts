// Joins the home content to the home frame's services: its full load when the network returns. The
// controller is registered with the discover tab; until then the slot does nothing.
import { provideAppService } from '../core/appServices';
import { find } from '../core/registry';
import { HomeController } from './HomeController';

export function provideHomeServices(): void {
  provideAppService('HomeController', { reconnect: () => find(HomeController)?.loadHome() });
}

provideHomeServices();
