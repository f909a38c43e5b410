// The modules that fill the app-service slots (appServices.ts). Each area adds its loader here; they
// load after the home frame's first frame, so they cost nothing at start-up.
export const serviceModules: Array<() => Promise<unknown>> = [
  () => import('../experts/expertServices'),
  () => import('../matches/lists/scoresServices'),
  () => import('../push/pushServices'),
  () => import('../home/ai/aiServices'),
  () => import('../home/homeServices'),
  () => import('../account/mine/mineServices'),
  () => import('../home/news/newsServices'),
  () => import('../betting/bettingServices'),
  () => import('../home/game/gameServices'),
];
