// The basketball half of the scores tab: the shared list pages over the basketball controllers. The
// live and followed lists hold raw match maps; each is read into a record once per load, so what a row
// writes into it (flag, clock) outlasts a rebuild.
import { toNamedWithParams } from '../../../core/navigator';
import { Controller, put } from '../../../core/registry';
import { BasketballMatchItem } from '../../../models/match/basketballList';
import { BasketballLiveListController } from '../controllers/BasketballLiveListController';
import { BasketballFinishedController, BasketballLotteryScheduleController, BasketballScheduleController } from '../controllers/basketballDayLists';
import { BasketballFollowedListController } from '../controllers/followedLists';
import { BasketballMatchRow } from '../rows/BasketballMatchRow';
import { convertOnce } from './listParts';
import { listSlot, sportMatchListPage } from './sportListTabs';

export const BASKETBALL_DETAIL_ROUTE = '/BasketballMatchDetailPage';

export class BasketballListPageController extends Controller {
  static readonly controllerName = 'BasketballListPageController';
}

/**
 * Opens the match page. It hands back {"matchId", "isFocus"} when left; the rows have already heard of
 * any follow change on the follow stream, so the list reads nothing from it.
 */
export function openBasketballMatchDetail(matchId: string): void {
  void toNamedWithParams(BASKETBALL_DETAIL_ROUTE, { params: { id: matchId } });
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const readMatch = convertOnce((raw) => BasketballMatchItem.fromJson(isMap(raw) ? raw : {}));

function readMatches(list: unknown): BasketballMatchItem[] {
  return Array.isArray(list) ? list.filter(isMap).map(readMatch) : [];
}

export const BasketballMatchListPage = sportMatchListPage({
  sport: 'basketball',
  sportIndex: 1,
  tabs: (s) => s.basketballTabController,
  openPage: () => void put(BasketballListPageController, () => new BasketballListPageController()),
  row: (item: BasketballMatchItem, onReload) => <BasketballMatchRow item={item} onTap={openBasketballMatchDetail} onReload={onReload} />,
  live: {
    ...listSlot(
      BasketballLiveListController,
      (c) => c.loadBasketballLiveMatches(),
      (c) => c.reloadBasketballLiveMatches(),
    ),
    groups: (c) => c.groupKeys.map((key) => ({ key, items: readMatches(c.liveData[key]) })),
  },
  followed: {
    ...listSlot(
      BasketballFollowedListController,
      (c) => c.loadBasketballFollowed(),
      (c) => c.reloadBasketballFollowed(),
    ),
    readItems: (g) => readMatches(isMap(g) ? g.items : undefined),
    headerHeight: 23,
  },
  days: {
    lottery: listSlot(
      BasketballLotteryScheduleController,
      (c) => c.loadBasketballLotterySchedule(),
      (c) => c.reloadBasketballLotterySchedule(),
    ),
    schedule: listSlot(
      BasketballScheduleController,
      (c) => c.loadBasketballSchedule(),
      (c) => c.reloadBasketballSchedule(),
    ),
    finished: listSlot(
      BasketballFinishedController,
      (c) => c.loadBasketballFinished(),
      (c) => c.reloadBasketballFinished(),
    ),
  },
});
BasketballMatchListPage.displayName = 'BasketballMatchListPage';
