// The football half of the scores tab: one page per list tab (进行中 only while the tab set has it),
// each over its app-wide list controller. 进行中 and 关注 are grouped by day under pinned headers and
// reload whenever they become fully visible again; 竞足, 赛程 and 完场 are day lists with a pinned date
// strip, paging and the calendar.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState, type ReactNode } from 'react';
import { convertJsonList } from '../../../core/json';
import { toNamed } from '../../../core/navigator';
import { Controller, put } from '../../../core/registry';
import { FootballMatchItem } from '../../../models/match/footballList';
import { RefreshListView } from '../../../ui/RefreshListView';
import { PageStateView } from '../../../ui/states';
import { FootballFollowedListController } from '../controllers/followedLists';
import { FootballFinishedController, FootballLotteryScheduleController, FootballScheduleController } from '../controllers/footballDayLists';
import { FootballLiveListController } from '../controllers/FootballLiveListController';
import { ScoresHomeController, listTabKind, type ListTabKind } from '../controllers/ScoresHomeController';
import { FootballMatchRow } from '../rows/FootballMatchRow';
import { findStanceCounts } from '../rows/stanceCounts';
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

export const FOOTBALL_DETAIL_ROUTE = '/MatchDetailPage';

export class FootballListPageController extends Controller {}

export function openFootballMatchDetail(matchId: string): void {
  void toNamed(FOOTBALL_DETAIL_ROUTE, { params: { id: matchId } });
}

function scores(): ScoresHomeController {
  return put(ScoresHomeController, () => new ScoresHomeController());
}

/** Whether the football list of this kind is the one on screen. */
function footballTabShown(kind: ListTabKind): () => boolean {
  return () => {
    const s = scores();
    const tabs = s.footballTabController;
    return s.sportIndex === 0 && isScoresHomeTabSelected() && !!tabs && listTabKind(tabs.index, tabs.length) === kind;
  };
}

const readFollowedGroup = convertOnce((raw) => {
  const items = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>).items : undefined;
  return convertJsonList<FootballMatchItem>(items, FootballMatchItem.name) ?? [];
});

function renderFootballRow(onReload: () => void) {
  return (item: FootballMatchItem) => <FootballMatchRow item={item} onTap={openFootballMatchDetail} onReload={onReload} homeController={findStanceCounts()} />;
}

const FootballLiveListTab = observer(function FootballLiveListTab() {
  const [c] = useState(() => put(FootballLiveListController, () => new FootballLiveListController()));
  const [rowReload] = useState(() => coalesced(() => void c.loadFootballLiveMatches()));
  useShownReload(footballTabShown('live'), () => c.reloadFootballLiveMatches());
  void c.updateCount;
  const groups: MatchGroup<FootballMatchItem>[] = c.matchGroups.map((items, i) => {
    const key = c.groupKeys[i] ?? String(i);
    return { key: `${key}#${i}`, title: items.length ? liveGroupTitle(key) : null, items };
  });
  const renderRow = renderFootballRow(rowReload);
  return (
    <PageStateView
      status={c.status}
      skeletonKind="Ai"
      onRetry={() => c.reloadFootballLiveMatches()}
      content={
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          onRefresh={() => c.loadFootballLiveMatches()}
          listBuilder={(el) => <GroupedMatchList groups={groups} renderRow={renderRow} rowKey={matchRowKey} empty={<LiveEmptyBlock />} scrollElement={el} />}
        />
      }
    />
  );
});

const FootballFollowedListTab = observer(function FootballFollowedListTab() {
  const [c] = useState(() => put(FootballFollowedListController, () => new FootballFollowedListController()));
  const [rowReload] = useState(() => coalesced(() => void c.loadFootballFollowed()));
  useShownReload(footballTabShown('followed'), () => c.reloadFootballFollowed());
  void c.updateCount;
  const groups: MatchGroup<FootballMatchItem>[] = c.items.map((g, i) => ({
    key: `g${i}`,
    title: followedGroupTitle(g !== null && typeof g === 'object' ? (g as Record<string, unknown>).date : undefined),
    items: readFollowedGroup(g),
  }));
  const renderRow = renderFootballRow(rowReload);
  return (
    <PageStateView
      status={c.status}
      skeletonKind="Ai"
      onRetry={() => c.reloadFootballFollowed()}
      content={
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          onRefresh={() => c.loadFootballFollowed()}
          listBuilder={(el) => <GroupedMatchList groups={groups} renderRow={renderRow} rowKey={matchRowKey} empty={<FollowedEmptyBlock />} scrollElement={el} />}
        />
      }
    />
  );
});

type FootballDayController = FootballLotteryScheduleController | FootballScheduleController | FootballFinishedController;

const DAY_LISTS = {
  lottery: {
    create: () => put(FootballLotteryScheduleController, () => new FootballLotteryScheduleController()),
    load: (c: FootballDayController) => (c as FootballLotteryScheduleController).loadFootballLotterySchedule(),
    reload: (c: FootballDayController) => (c as FootballLotteryScheduleController).reloadFootballLotterySchedule(),
  },
  schedule: {
    create: () => put(FootballScheduleController, () => new FootballScheduleController()),
    load: (c: FootballDayController) => (c as FootballScheduleController).loadFootballSchedule(),
    reload: (c: FootballDayController) => (c as FootballScheduleController).reloadFootballSchedule(),
  },
  finished: {
    create: () => put(FootballFinishedController, () => new FootballFinishedController()),
    load: (c: FootballDayController) => (c as FootballFinishedController).loadFootballFinished(),
    reload: (c: FootballDayController) => (c as FootballFinishedController).reloadFootballFinished(),
  },
} as const;

const FootballDayListTab = observer(function FootballDayListTab({ kind }: { kind: 'lottery' | 'schedule' | 'finished' }) {
  const spec = DAY_LISTS[kind];
  const [c] = useState<FootballDayController>(spec.create);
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
  const renderRow = renderFootballRow(rowReload);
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
      <ListQuickFilter sport="football" tab={list} />
    </div>
  );
}

export const FootballMatchListPage = observer(function FootballMatchListPage({ tabController }: { tabController: { index: number; length: number; animateTo(i: number): void } }) {
  useState(() => put(FootballListPageController, () => new FootballListPageController()));
  const pages = [
    ...(tabController.length === 5 ? [{ key: 'live', render: () => withQuickFilter(<FootballLiveListTab />, 'live') }] : []),
    { key: 'followed', render: () => <FootballFollowedListTab /> },
    { key: 'lottery', render: () => <FootballDayListTab kind="lottery" /> },
    { key: 'schedule', render: () => withQuickFilter(<FootballDayListTab kind="schedule" />, 'schedule') },
    { key: 'finished', render: () => withQuickFilter(<FootballDayListTab kind="finished" />, 'finished') },
  ];
  return <MatchListPager tabs={tabController} pages={pages} />;
});
