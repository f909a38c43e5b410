// Joins the news channels to the home frame's services: the channel reload when the network returns.
// The controller is registered with the discover tab's news page; until then the slot does nothing.
import { provideAppService } from '../../core/appServices';
import { find } from '../../core/registry';
import { NewsController } from './NewsController';

export function provideNewsServices(): void {
  provideAppService('NewsController', { reconnect: () => find(NewsController)?.loadNewsChannels() });
}

provideNewsServices();
