// Route entries of the goal alerts, for the app's route table. The pages load when first opened.
import type { RouteEntry } from '../core/navigator';
import { AUDIO_SETTING_ROUTE, RING_SETTING_ROUTE } from './settings/routeNames';

export const pushRoutes: RouteEntry[] = [
  { name: RING_SETTING_ROUTE, load: () => import('./settings/RingSettingPage') },
  { name: AUDIO_SETTING_ROUTE, load: () => import('./settings/AudioSettingPage') },
];
