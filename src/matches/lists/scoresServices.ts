// Joins the scores area to the home frame's start-up: its controllers in their places of the start-up
// order, the lists' reloads when the network returns, the 进行中 reloads when the app comes back.
import { provideAppService, type AppServiceName } from '../../core/appServices';
import { scoresServices } from './controllers/startup';

export function provideScoresServices(): void {
  for (const s of scoresServices) {
    provideAppService(s.name as AppServiceName, { start: s.start, reconnect: s.reconnect, resume: s.resume });
  }
}

provideScoresServices();
