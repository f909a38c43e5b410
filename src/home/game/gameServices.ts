// Joins the badge game to the home frame's start-up: its controller in its place of the start-up order,
// and the game's reload when the network returns.
import { provideAppService } from '../../core/appServices';
import { find, put } from '../../core/registry';
import { BadgeGameController } from './BadgeGameController';

export function putBadgeGameController(): BadgeGameController {
  return put(BadgeGameController, () => new BadgeGameController());
}

provideAppService('BadgeGameController', {
  start: () => void putBadgeGameController(),
  reconnect: () => find(BadgeGameController)?.reloadBadgeGame(),
});
