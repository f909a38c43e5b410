// One half of the scores tab, for either sport: one page per list tab (进行中 only while the tab set
// has it), each over its app-wide list controller. 进行中 and 关注 are grouped by day under pinned
// headers and reload whenever they become fully visible again; 竞足/竞篮, 赛程 and 完场 are day lists
// with a pinned date strip, paging and the calendar. A sport hands in a SportListKit: its controllers
// with their load and reload calls, how its grouped lists are read, and its row.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState, type ReactNode } from 'react';
import { put } from '../../../core/registry';
import { RefreshListView, type RefreshListController, type RefreshListViewProps } from '../../../ui/RefreshListView';
import { PageStateView } from '../../../ui/states';
import type { MatchListController } from '../controllers/listStatus';
import type { PagedMatchListController } from '../controllers/pagedList';
import { ScoresHomeController, listTabKind, type ListTabKind } from '../controllers/ScoresHomeController';
import type { TabController } from '../../../ui/tabs/tabController';
import { MatchDateStrip } from '../views/DateChipRow';
import { isScoresHomeTabSelected, useShownReload } from './listVisibility';
import {
  DayMatchList,
  FollowedEmptyBlock,
  GroupedMatchList,
  LiveEmptyBlock,
  coalesced,
  followedGroupTitle,
  liveGroupTitle,
  matchRowKey,
  type MatchGroup,
} from './listParts';
import { TabPager } from '../../../ui/tabs/TabPager';
import { pickListDay } from './listActions';
import { ListQuickFilter } from '../filter/ListQuickFilter';

export type DayListKind = 'lottery' | 'schedule' | 'finished';

/** One list controller of a sport: how the page finds it and calls its load and its reload. */
export interface ListSlot<C extends MatchListController> {
  create(): C;
  load(c: C): Promise<boolean>;
  reload(c: C): void;
}

/** The slot of a controller type, put app-wide under its type. */
export function listSlot<C extends MatchListController>(Type: new () => C, load: (c: C) => Promise<boolean>, reload: (c: C) => void): ListSlot<C> {
  return { create: () => put(Type, () => new Type()), load, reload };
}

export interface SportListKit<Item extends { matchId?: number }, Live extends MatchListController, Followed extends MatchListController & { items: unknown[] }> {
  sport: 'football' | 'basketball';
  /** The sport's index in the scores tab's sport switch. */
  sportIndex: number;
  /** The sport's list tab row. */
  tabs(s: ScoresHomeController): TabController | undefined;
  /** Puts the page's own controller. */
  openPage(): void;
  row(item: Item, onReload: () => void): ReactNode;
  live: ListSlot<Live> & {
    /** The live groups in order: the group's day key and its matches. */
    groups(c: Live): { key: string; items: readonly Item[] }[];
  };
  followed: ListSlot<Followed> & {
    /** The matches of one raw followed group. */
    readItems(group: unknown): readonly Item[];
    headerHeight?: number;
  };
  days: Record<DayListKind, ListSlot<PagedMatchListController<Item>>>;
}

export interface MatchListPageProps {
  tabController: { index: number; length: number; animateTo(i: number): void };
}

function scores(): ScoresHomeController {
  return put(ScoresHomeController, () => new ScoresHomeController());
}

function groupDate(g: unknown): unknown {
  return g !== null && typeof g === 'object' ? (g as Record<string, unknown>).date : undefined;
}

/** A list tab's frame: its load status (skeleton, error with retry) around the refreshing list. */
function ListTabFrame({
  status,
  onRetry,
  refreshController,
  ...list
}: { status: MatchListController['status']; onRetry: () => void; refreshController?: RefreshListController } & Pick<RefreshListViewProps, 'listBuilder' | 'onRefresh' | 'onLoad'>) {
  return (
    <PageStateView
      status={status}
      skeletonKind="Ai"
      onRetry={onRetry}
      content={<RefreshListView refreshBelowStatusBar={false} loadAboveBottomInset={false} controller={refreshController} {...list} />}
    />
  );
}

/** Builds the sport's list page; call once per sport, at module level. */
export function sportMatchListPage<Item extends { matchId?: number }, Live extends MatchListController, Followed extends MatchListController & { items: unknown[] }>(
  kit: SportListKit<Item, Live, Followed>,
) {
  /** Whether this sport's list of this kind is the one on screen. */
  function tabShown(kind: ListTabKind): () => boolean {
    return () => {
      const s = scores();
      const tabs = kit.tabs(s);
      return s.sportIndex === kit.sportIndex && isScoresHomeTabSelected() && !!tabs && listTabKind(tabs.index, tabs.length) === kind;
    };
  }

  function rowRenderer(onReload: () => void) {
    return (item: Item) => kit.row(item, onReload);
  }

  /** A list grouped by day under pinned headers, reloaded whenever it becomes fully visible again. */
  function groupedListTab<C extends MatchListController>(kind: 'live' | 'followed', slot: ListSlot<C>, readGroups: (c: C) => MatchGroup<Item>[], empty: ReactNode) {
    return observer(function GroupedListTab() {
      const [c] = useState(() => slot.create());
      const [rowReload] = useState(() => coalesced(() => void slot.load(c)));
      useShownReload(tabShown(kind), () => slot.reload(c));
      void c.updateCount;
      const groups = readGroups(c);
      const renderRow = rowRenderer(rowReload);
      return (
        <ListTabFrame
          status={c.status}
          onRetry={() => slot.reload(c)}
          onRefresh={() => slot.load(c)}
          listBuilder={(el) => <GroupedMatchList groups={groups} renderRow={renderRow} rowKey={matchRowKey} empty={empty} scrollElement={el} />}
        />
      );
    });
  }

  const LiveListTab = groupedListTab('live', kit.live, (c) =>
    kit.live.groups(c).map(({ key, items }, i) => ({
      key: `${key}#${i}`,
      title: items.length ? liveGroupTitle(key) : null,
      items,
    })),
    <LiveEmptyBlock />,
  );

  const FollowedListTab = groupedListTab('followed', kit.followed, (c) =>
    c.items.map((g, i) => ({
      key: `g${i}`,
      title: followedGroupTitle(groupDate(g)),
      headerHeight: kit.followed.headerHeight,
      items: kit.followed.readItems(g),
    })),
    <FollowedEmptyBlock />,
  );

  const DayListTab = observer(function DayListTab({ kind }: { kind: DayListKind }) {
    const slot = kit.days[kind];
    const [c] = useState(() => slot.create());
    const load = () => slot.load(c);
    // A row's reload (its clock reached a mark) refreshes page 1 in place: the later pages, the scroll
    // position and the footer stay.
    const [rowReload] = useState(() => coalesced(() => void c.refreshInPlace()));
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
    const renderRow = rowRenderer(rowReload);
    return (
      <ListTabFrame
        status={c.status}
        onRetry={() => slot.reload(c)}
        refreshController={c.refreshController}
        onRefresh={() => {
          c.currentPage = 1;
          return load();
        }}
        onLoad={async () => {
          c.currentPage += 1;
          const more = await load();
          // The loader catches its failure; a page that failed shows the footer's retry instead of
          // passing for loaded (the controller has put the page number back).
          if (c.laterPageFailed) throw new Error('下一页加载失败');
          return more;
        }}
        listBuilder={(el) => <DayMatchList strip={strip} items={items} renderRow={renderRow} rowKey={matchRowKey} scrollElement={el} />}
      />
    );
  });

  function withQuickFilter(tab: ReactNode, list: 'live' | 'schedule' | 'finished'): ReactNode {
    return (
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        {tab}
        <ListQuickFilter sport={kit.sport} tab={list} />
      </div>
    );
  }

  return observer(function MatchListPage({ tabController }: MatchListPageProps) {
    useState(() => kit.openPage());
    const pages = [
      ...(tabController.length === 5 ? [{ key: 'live', render: () => withQuickFilter(<LiveListTab />, 'live') }] : []),
      { key: 'followed', render: () => <FollowedListTab /> },
      { key: 'lottery', render: () => <DayListTab kind="lottery" /> },
      { key: 'schedule', render: () => withQuickFilter(<DayListTab kind="schedule" />, 'schedule') },
      { key: 'finished', render: () => withQuickFilter(<DayListTab kind="finished" />, 'finished') },
    ];
    return <TabPager tabs={tabController} pages={pages} />;
  });
}
