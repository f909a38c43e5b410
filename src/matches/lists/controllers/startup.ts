// The scores area's part of start-up: the ten list controllers and ScoresHomeController are registered
// for as long as the home frame stands (their place in its order is the frame's), the network's return
// reloads every list, and the app's return to the foreground reloads the two 进行中 lists.
import { get, put } from '../../../core/registry';
import { BasketballLiveListController } from './BasketballLiveListController';
import { BasketballFinishedController, BasketballLotteryScheduleController, BasketballScheduleController } from './basketballDayLists';
import { BasketballFollowedListController, FootballFollowedListController } from './followedLists';
import { FootballFinishedController, FootballLotteryScheduleController, FootballScheduleController } from './footballDayLists';
import { FootballLiveListController } from './FootballLiveListController';
import { ScoresHomeController } from './ScoresHomeController';

export interface ScoresService {
  name: string;
  /** Registers the controller (register-or-reuse). */
  start: () => void;
  /** The reload when the network comes back. */
  reconnect?: () => void;
  /** The reload when the app returns to the foreground. */
  resume?: () => void;
}

/** In start-up order; the reconnect reloads run in the same order. */
export const scoresServices: readonly ScoresService[] = [
  {
    name: 'BasketballLiveListController',
    start: () => void put(BasketballLiveListController, () => new BasketballLiveListController()),
    reconnect: () => get(BasketballLiveListController).reloadBasketballLiveMatches(),
    resume: () => get(BasketballLiveListController).reloadBasketballLiveMatches(),
  },
  {
    name: 'BasketballLotteryScheduleController',
    start: () => void put(BasketballLotteryScheduleController, () => new BasketballLotteryScheduleController()),
    reconnect: () => get(BasketballLotteryScheduleController).reloadBasketballLotterySchedule(),
  },
  {
    name: 'BasketballScheduleController',
    start: () => void put(BasketballScheduleController, () => new BasketballScheduleController()),
    reconnect: () => get(BasketballScheduleController).reloadBasketballSchedule(),
  },
  {
    name: 'BasketballFinishedController',
    start: () => void put(BasketballFinishedController, () => new BasketballFinishedController()),
    reconnect: () => get(BasketballFinishedController).reloadBasketballFinished(),
  },
  {
    name: 'BasketballFollowedListController',
    start: () => void put(BasketballFollowedListController, () => new BasketballFollowedListController()),
    reconnect: () => get(BasketballFollowedListController).reloadBasketballFollowed(),
  },
  {
    name: 'FootballLiveListController',
    start: () => void put(FootballLiveListController, () => new FootballLiveListController()),
    reconnect: () => get(FootballLiveListController).reloadFootballLiveMatches(),
    resume: () => get(FootballLiveListController).reloadFootballLiveMatches(),
  },
  {
    name: 'FootballLotteryScheduleController',
    start: () => void put(FootballLotteryScheduleController, () => new FootballLotteryScheduleController()),
    reconnect: () => get(FootballLotteryScheduleController).reloadFootballLotterySchedule(),
  },
  {
    name: 'FootballScheduleController',
    start: () => void put(FootballScheduleController, () => new FootballScheduleController()),
    reconnect: () => get(FootballScheduleController).reloadFootballSchedule(),
  },
  {
    name: 'FootballFinishedController',
    start: () => void put(FootballFinishedController, () => new FootballFinishedController()),
    reconnect: () => get(FootballFinishedController).reloadFootballFinished(),
  },
  {
    name: 'FootballFollowedListController',
    start: () => void put(FootballFollowedListController, () => new FootballFollowedListController()),
    reconnect: () => get(FootballFollowedListController).reloadFootballFollowed(),
  },
  {
    name: 'ScoresHomeController',
    start: () => void put(ScoresHomeController, () => new ScoresHomeController()),
  },
];

/** Registers all eleven, in order (tests and places without the home frame). */
export function putScoresControllers(): void {
  for (const s of scoresServices) s.start();
}
