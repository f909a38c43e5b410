// The football half of the scores tab: the shared list pages over the football controllers. The live
// list arrives already grouped; a followed group's items are read once per load.
import { convertJsonList } from '../../../core/json';
import { toNamed } from '../../../core/navigator';
import { Controller, put } from '../../../core/registry';
import { FootballMatchItem } from '../../../models/match/footballList';
import { FootballFollowedListController } from '../controllers/followedLists';
import { FootballFinishedController, FootballLotteryScheduleController, FootballScheduleController } from '../controllers/footballDayLists';
import { FootballLiveListController } from '../controllers/FootballLiveListController';
import { FootballMatchRow } from '../rows/FootballMatchRow';
import { findStanceCounts } from '../rows/stanceCounts';
import { convertOnce } from './listParts';
import { listSlot, sportMatchListPage } from './sportListTabs';

export const FOOTBALL_DETAIL_ROUTE = '/MatchDetailPage';

export class FootballListPageController extends Controller {
  static readonly controllerName = 'FootballListPageController';
}

/**
 * The id travels as the route parameter "id". The navigation's result is dropped, so the list
 * neither waits for the page nor reads anything back from it.
 */
export function openFootballMatchDetail(matchId: string): void {
  void toNamed(FOOTBALL_DETAIL_ROUTE, { params: { id: matchId } });
}

/**
 * The cache is keyed by the raw group object: the same group gives the same array of records, so
 * what is written into a record lasts until a load brings a new group object. Changing a group's
 * items in place after the first read has no effect here.
 */
const readFollowedGroup = convertOnce((raw) => {
  const items = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>).items : undefined;
  // A group without usable items becomes an empty list, so callers need no null check.
  return convertJsonList<FootballMatchItem>(items, FootballMatchItem.name) ?? [];
});

/**
 * Each slot ties a controller class to its load and its reload call. The live slot adds how to get
 * its groups and the followed slot how to read one group's items; the day lists need neither.
 */
export const FootballMatchListPage = sportMatchListPage({
  sport: 'football',
  sportIndex: 0,
  tabs: (s) => s.footballTabController,
  openPage: () => void put(FootballListPageController, () => new FootballListPageController()),
  // findStanceCounts runs each time a row is rendered, so the row gets whatever it returns at that
  // moment.
  row: (item: FootballMatchItem, onReload) => <FootballMatchRow item={item} onTap={openFootballMatchDetail} onReload={onReload} homeController={findStanceCounts()} />,
  live: {
    ...listSlot(
      FootballLiveListController,
      (c) => c.loadFootballLiveMatches(),
      (c) => c.reloadFootballLiveMatches(),
    ),
    // Groups and keys are matched by position. A group whose key is null or undefined takes its
    // index as text, so the third group gets '2'; an empty key is kept.
    groups: (c) => c.matchGroups.map((items, i) => ({ key: c.groupKeys[i] ?? String(i), items })),
  },
  followed: {
    ...listSlot(
      FootballFollowedListController,
      (c) => c.loadFootballFollowed(),
      (c) => c.reloadFootballFollowed(),
    ),
    readItems: readFollowedGroup,
  },
  days: {
    lottery: listSlot(
      FootballLotteryScheduleController,
      (c) => c.loadFootballLotterySchedule(),
      (c) => c.reloadFootballLotterySchedule(),
    ),
    schedule: listSlot(
      FootballScheduleController,
      (c) => c.loadFootballSchedule(),
      (c) => c.reloadFootballSchedule(),
    ),
    finished: listSlot(
      FootballFinishedController,
      (c) => c.loadFootballFinished(),
      (c) => c.reloadFootballFinished(),
    ),
  },
});
// The component comes out of a factory call, so the name React's tools show is set by hand.
FootballMatchListPage.displayName = 'FootballMatchListPage';
