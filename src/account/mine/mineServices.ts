// Joins the member's data to the home frame's start-up (registered in its place of the order, for the
// home route's life) and to the network's return (the profile, figures and count reload).
import { provideAppService } from '../../core/appServices';
import { find, put } from '../../core/registry';
import { MineController } from './MineController';

/** The one MineController (register-or-reuse). */
export function putMineController(): MineController {
  return put(MineController, () => new MineController());
}

provideAppService('MineController', {
  start: () => void putMineController(),
  reconnect: () => find(MineController)?.refreshMine(),
});
