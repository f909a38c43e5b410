// The goal banner's state: the one banner on screen, which goes after 5 s (a new goal replaces it and
// starts its own 5 s), and the tap that opens the match, at most one such page at a time.
import { action, makeObservable, observable } from 'mobx';
import { toNamed } from '../core/navigator';
import { GoalPushService } from './goalPushState';

export const GOAL_BANNER_MS = 5000;
export const MATCH_DETAIL_ROUTE = '/MatchDetailPage';

/** What the banner shows, every value already a text (empty where the event had none). */
export interface GoalBannerEvent {
  matchId: string;
  /** "1" home scored, "2" away; anything else greys both sides. */
  position: string;
  time: string;
  homeScore: string;
  awayScore: string;
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
}

export interface ShownGoalBanner {
  /** Tells one banner from the next, so a replaced banner starts its view anew. */
  id: number;
  event: GoalBannerEvent;
}

class GoalBannerState {
  shown: ShownGoalBanner | null = null;
  constructor() {
    makeObservable(this, { shown: observable.ref });
  }
}

export const goalBannerState = new GoalBannerState();
let seq = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

const setShown = action((b: ShownGoalBanner | null) => {
  goalBannerState.shown = b;
});

export function showGoalBanner(event: GoalBannerEvent): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  const banner = { id: ++seq, event };
  setShown(banner);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (goalBannerState.shown === banner) setShown(null);
  }, GOAL_BANNER_MS);
}

/** The colour of one side's texts: white for the side that scored, grey otherwise. */
export function goalSideColor(position: string, side: 'home' | 'away'): string {
  return (side === 'home' && position === '1') || (side === 'away' && position === '2') ? GOAL_SCORER_COLOR : GOAL_OTHER_COLOR;
}
export const GOAL_SCORER_COLOR = '#FFFFFF';
export const GOAL_OTHER_COLOR = '#9A9A9A';

/** Opens the match; taps on any banner while a page opened so stands are ignored. A tap does not close the banner. */
export function onGoalBannerTap(event: GoalBannerEvent): void {
  if (GoalPushService.goalBannerTapBusy) return;
  GoalPushService.goalBannerTapBusy = true;
  // The push promise settles however the route goes: back, system back, until, a reset or a replace.
  toNamed(MATCH_DETAIL_ROUTE, { params: { id: event.matchId } }).then(releaseGoalBannerTap, releaseGoalBannerTap);
}

export function releaseGoalBannerTap(): void {
  GoalPushService.goalBannerTapBusy = false;
}

/** Takes the banner away and stops its timer (tests). */
export function resetGoalBanner(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  setShown(null);
}
