// The basketball half of the scores tab: one page per list tab (进行中 only while the tab set has it),
// each over its app-wide list controller. The live and followed lists hold raw match maps; each is
// read into a record once per load, so what a row writes into it (flag, clock) outlasts a rebuild.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState, type ReactNode } from 'react';
import { toNamed } from '../../../core/navigator';
import { Controller, put } from '../../../core/registry';
import { BasketballMatchItem } from '../../../models/match/basketballList';
import { RefreshListView } from '../../../ui/RefreshListView';
import { PageStateView } from '../../../ui/states';
import { BasketballLiveListController } from '../controllers/BasketballLiveListController';
import { BasketballFinishedController, BasketballLotteryScheduleController, BasketballScheduleController } from '../controllers/basketballDayLists';
import { BasketballFollowedListController } from '../controllers/followedLists';
import { ScoresHomeController, listTabKind, type ListTabKind } from '../controllers/ScoresHomeController';
import { BasketballMatchRow } from '../rows/BasketballMatchRow';
import { MatchDateStrip } from '../views/DateChipRow';
import { isScoresHomeTabSelected, useShownReload } from './listVisibility';
import {
  DayMatchList,
  FollowedEmptyBlock,
  GroupedMatchList,
  LiveEmptyBlock,
  coalesced,
  convertOnce,
  followedGroupTitle,
  liveGroupTitle,
  matchRowKey,
  type MatchGroup,
} from './listParts';
import { MatchListPager } from './MatchListPager';
import { pickListDay } from './listActions';
import { ListQuickFilter } from '../filter/ListQuickFilter';

export const BASKETBALL_DETAIL_ROUTE = '/BasketballMatchDetailPage';

export class BasketballListPageController extends Controller {}

export function openBasketballMatchDetail(matchId: string): void {
  void toNamed(BASKETBALL_DETAIL_ROUTE, { params: { id: matchId } });
}

function scores(): ScoresHomeController {
  return put(ScoresHomeController, () => new ScoresHomeController());
}

function basketballTabShown(kind: ListTabKind): () => boolean {
  return () => {
    const s = scores();
    const tabs = s.basketballTabController;
    return s.sportIndex === 1 && isScoresHomeTabSelected() && !!tabs && listTabKind(tabs.index, tabs.length) === kind;
  };
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const readMatch = convertOnce((raw) => BasketballMatchItem.fromJson(isMap(raw) ? raw : {}));

function readMatches(list: unknown): BasketballMatchItem[] {
  return Array.isArray(list) ? list.filter(isMap).map(readMatch) : [];
}

function renderBasketballRow(onReload: () => void) {
  return (item: BasketballMatchItem) => <BasketballMatchRow item={item} onTap={openBasketballMatchDetail} onReload={onReload} />;
}

const BasketballLiveListTab = observer(function BasketballLiveListTab() {
  const [c] = useState(() => put(BasketballLiveListController, () => new BasketballLiveListController()));
  const [rowReload] = useState(() => coalesced(() => void c.loadBasketballLiveMatches()));
  useShownReload(basketballTabShown('live'), () => c.reloadBasketballLiveMatches());
  void c.updateCount;
  const groups: MatchGroup<BasketballMatchItem>[] = c.groupKeys.map((key, i) => {
    const items = readMatches(c.liveData[key]);
    return { key: `${key}#${i}`, title: items.length ? liveGroupTitle(key) : null, items };
  });
  const renderRow = renderBasketballRow(rowReload);
  return (
    <PageStateView
      status={c.status}
      skeletonKind="Ai"
      onRetry={() => c.reloadBasketballLiveMatches()}
      content={
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          onRefresh={() => c.loadBasketballLiveMatches()}
          listBuilder={(el) => <GroupedMatchList groups={groups} renderRow={renderRow} rowKey={matchRowKey} empty={<LiveEmptyBlock />} scrollElement={el} />}
        />
      }
    />
  );
});

const BasketballFollowedListTab = observer(function BasketballFollowedListTab() {
  const [c] = useState(() => put(BasketballFollowedListController, () => new BasketballFollowedListController()));
  const [rowReload] = useState(() => coalesced(() => void c.loadBasketballFollowed()));
  useShownReload(basketballTabShown('followed'), () => c.reloadBasketballFollowed());
  void c.updateCount;
  const groups: MatchGroup<BasketballMatchItem>[] = c.items.map((g, i) => ({
    key: `g${i}`,
    title: followedGroupTitle(isMap(g) ? g.date : undefined),
    headerHeight: 23,
    items: readMatches(isMap(g) ? g.items : undefined),
  }));
  const renderRow = renderBasketballRow(rowReload);
  return (
    <PageStateView
      status={c.status}
      skeletonKind="Ai"
      onRetry={() => c.reloadBasketballFollowed()}
      content={
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          onRefresh={() => c.loadBasketballFollowed()}
          listBuilder={(el) => <GroupedMatchList groups={groups} renderRow={renderRow} rowKey={matchRowKey} empty={<FollowedEmptyBlock />} scrollElement={el} />}
        />
      }
    />
  );
});

type BasketballDayController = BasketballLotteryScheduleController | BasketballScheduleController | BasketballFinishedController;

const DAY_LISTS = {
  lottery: {
    create: () => put(BasketballLotteryScheduleController, () => new BasketballLotteryScheduleController()),
    load: (c: BasketballDayController) => (c as BasketballLotteryScheduleController).loadBasketballLotterySchedule(),
    reload: (c: BasketballDayController) => (c as BasketballLotteryScheduleController).reloadBasketballLotterySchedule(),
  },
  schedule: {
    create: () => put(BasketballScheduleController, () => new BasketballScheduleController()),
    load: (c: BasketballDayController) => (c as BasketballScheduleController).loadBasketballSchedule(),
    reload: (c: BasketballDayController) => (c as BasketballScheduleController).reloadBasketballSchedule(),
  },
  finished: {
    create: () => put(BasketballFinishedController, () => new BasketballFinishedController()),
    load: (c: BasketballDayController) => (c as BasketballFinishedController).loadBasketballFinished(),
    reload: (c: BasketballDayController) => (c as BasketballFinishedController).reloadBasketballFinished(),
  },
} as const;

const BasketballDayListTab = observer(function BasketballDayListTab({ kind }: { kind: 'lottery' | 'schedule' | 'finished' }) {
  const spec = DAY_LISTS[kind];
  const [c] = useState<BasketballDayController>(spec.create);
  const load = () => spec.load(c);
  // A row's reload starts the list over from page 1, so the rows it shows are replaced, not doubled.
  const [rowReload] = useState(() =>
    coalesced(() => {
      c.currentPage = 1;
      void spec.load(c);
    }),
  );
  void c.updateCount;
  const items = c.items;
  const backwards = kind === 'finished';
  const strip = (
    <MatchDateStrip
      state={c}
      backwards={backwards}
      onSelect={(i, day) => {
        runInAction(() => {
          c.date = day;
          c.selectedDateIndex = i;
          c.currentPage = 1;
        });
        void load();
      }}
      onCalendar={() => void pickListDay(c, backwards, load)}
    />
  );
  const renderRow = renderBasketballRow(rowReload);
  return (
    <PageStateView
      status={c.status}
      skeletonKind="Ai"
      onRetry={() => spec.reload(c)}
      content={
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          controller={c.refreshController}
          onRefresh={() => {
            c.currentPage = 1;
            return load();
          }}
          onLoad={() => {
            c.currentPage += 1;
            return load();
          }}
          listBuilder={(el) => <DayMatchList strip={strip} items={items} renderRow={renderRow} rowKey={matchRowKey} scrollElement={el} />}
        />
      }
    />
  );
});

function withQuickFilter(tab: ReactNode, list: 'live' | 'schedule' | 'finished'): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {tab}
      <ListQuickFilter sport="basketball" tab={list} />
    </div>
  );
}

export const BasketballMatchListPage = observer(function BasketballMatchListPage({ tabController }: { tabController: { index: number; length: number; animateTo(i: number): void } }) {
  useState(() => put(BasketballListPageController, () => new BasketballListPageController()));
  const pages = [
    ...(tabController.length === 5 ? [{ key: 'live', render: () => withQuickFilter(<BasketballLiveListTab />, 'live') }] : []),
    { key: 'followed', render: () => <BasketballFollowedListTab /> },
    { key: 'lottery', render: () => <BasketballDayListTab kind="lottery" /> },
    { key: 'schedule', render: () => withQuickFilter(<BasketballDayListTab kind="schedule" />, 'schedule') },
    { key: 'finished', render: () => withQuickFilter(<BasketballDayListTab kind="finished" />, 'finished') },
  ];
  return <MatchListPager tabs={tabController} pages={pages} />;
});
