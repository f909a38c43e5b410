// Joins the AI prediction tab to the home frame's start-up: its controller in its place of the start-up
// order, and the reload of the day's picks when the network returns (which also gives the first load).
import { provideAppService } from '../../core/appServices';
import { get, put } from '../../core/registry';
import { AiPredictionController } from './AiPredictionController';

export function putAiPredictionController(): AiPredictionController {
  return put(AiPredictionController, () => new AiPredictionController());
}

provideAppService('AiPredictionController', {
  start: () => void putAiPredictionController(),
  reconnect: () => get(AiPredictionController).reloadAiPredictions(),
});
