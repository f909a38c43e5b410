// The list pages of the two sports as the scores tab shows them: one page per list tab, the selected
// one visible. Each list goes through its controller's status (skeleton, error with retry, list).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { put } from '../../core/registry';
import { RefreshListView } from '../../ui/RefreshListView';
import { EmptyHintView, PageStateView } from '../../ui/states';
import type { FootballMatchItem } from '../../models/match/footballList';
import type { BasketballMatchItem } from '../../models/match/basketballList';
import { BasketballLiveListController } from './controllers/BasketballLiveListController';
import { BasketballFinishedController, BasketballLotteryScheduleController, BasketballScheduleController } from './controllers/basketballDayLists';
import { BasketballFollowedListController, FootballFollowedListController } from './controllers/followedLists';
import { FootballFinishedController, FootballLotteryScheduleController, FootballScheduleController } from './controllers/footballDayLists';
import { FootballLiveListController } from './controllers/FootballLiveListController';
import type { MatchListController } from './controllers/listStatus';
import type { ListTabController } from './controllers/listTabController';
import type { PagedMatchListController } from './controllers/pagedList';
import { listTabKind, type ListTabKind } from './controllers/ScoresHomeController';

type MatchLike = Partial<Record<'matchId' | 'competitionName' | 'homeTeamName' | 'awayTeamName' | 'homeScore' | 'awayScore' | 'status', unknown>>;

function MatchLine({ m }: { m: MatchLike }) {
  const score = m.status !== undefined && Number(m.status) > 1 ? `${m.homeScore ?? 0} - ${m.awayScore ?? 0}` : 'VS';
  return (
    <div data-match-id={String(m.matchId ?? '')} style={{ margin: '8px 12px 0', padding: '12px', background: '#FFFFFF', borderRadius: 8, fontSize: 14, color: '#353032' }}>
      <div style={{ fontSize: 12, color: '#999999' }}>{String(m.competitionName ?? '')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <span style={{ flex: 1, textAlign: 'right' }}>{String(m.homeTeamName ?? '')}</span>
        <span style={{ width: 72, textAlign: 'center', fontWeight: 600 }}>{score}</span>
        <span style={{ flex: 1 }}>{String(m.awayTeamName ?? '')}</span>
      </div>
    </div>
  );
}

function GroupHeader({ text }: { text: string }) {
  return <div style={{ padding: '12px 12px 0', fontSize: 12, color: '#666666' }}>{text}</div>;
}

function dayHeader(key: string): string {
  const n = Number(key);
  if (!Number.isFinite(n) || !/^\d+$/.test(key)) return key;
  const d = new Date(n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The rows a list shows now, or null when it holds no match. */
function rowsOf(kind: ListTabKind, c: MatchListController): ReactNode[] | null {
  void c.updateCount;
  const out: ReactNode[] = [];
  if (c instanceof FootballLiveListController) {
    c.matchGroups.forEach((group, i) => {
      if (!group.length) return;
      out.push(<GroupHeader key={`h${c.groupKeys[i]}`} text={dayHeader(c.groupKeys[i] ?? '')} />);
      for (const m of group) out.push(<MatchLine key={`m${m.matchId}`} m={m} />);
    });
  } else if (c instanceof BasketballLiveListController) {
    for (const key of c.groupKeys) {
      const list = c.liveData[key];
      if (!Array.isArray(list) || !list.length) continue;
      out.push(<GroupHeader key={`h${key}`} text={dayHeader(key)} />);
      list.forEach((m, i) => isMap(m) && out.push(<MatchLine key={`m${String(m.matchId ?? i)}`} m={m} />));
    }
  } else if (c instanceof FootballFollowedListController || c instanceof BasketballFollowedListController) {
    c.items.forEach((group, gi) => {
      if (!isMap(group) || !Array.isArray(group.items) || !group.items.length) return;
      out.push(<GroupHeader key={`h${gi}`} text={String(group.date ?? '')} />);
      group.items.forEach((m, i) => isMap(m) && out.push(<MatchLine key={`m${gi}-${String(m.matchId ?? i)}`} m={m} />));
    });
  } else {
    const paged = c as PagedMatchListController<FootballMatchItem | BasketballMatchItem>;
    for (const m of paged.items) out.push(<MatchLine key={`m${m.matchId}`} m={m as MatchLike} />);
  }
  void kind;
  return out.length ? out : null;
}

interface ListOps {
  controller: MatchListController;
  reload: () => void;
  refresh: () => Promise<boolean>;
  loadMore?: () => Promise<boolean>;
}

function pagedOps<C extends PagedMatchListController<FootballMatchItem | BasketballMatchItem>>(c: C, reload: () => void, load: () => Promise<boolean>): ListOps {
  return {
    controller: c,
    reload,
    refresh: () => {
      c.currentPage = 1;
      return load();
    },
    loadMore: () => {
      c.currentPage += 1;
      return load();
    },
  };
}

function footballOps(kind: ListTabKind): ListOps {
  switch (kind) {
    case 'live': {
      const c = put(FootballLiveListController, () => new FootballLiveListController());
      return { controller: c, reload: () => c.reloadFootballLiveMatches(), refresh: () => c.loadFootballLiveMatches() };
    }
    case 'followed': {
      const c = put(FootballFollowedListController, () => new FootballFollowedListController());
      return { controller: c, reload: () => c.reloadFootballFollowed(), refresh: () => c.loadFootballFollowed() };
    }
    case 'lottery': {
      const c = put(FootballLotteryScheduleController, () => new FootballLotteryScheduleController());
      return pagedOps(c, () => c.reloadFootballLotterySchedule(), () => c.loadFootballLotterySchedule());
    }
    case 'schedule': {
      const c = put(FootballScheduleController, () => new FootballScheduleController());
      return pagedOps(c, () => c.reloadFootballSchedule(), () => c.loadFootballSchedule());
    }
    case 'finished': {
      const c = put(FootballFinishedController, () => new FootballFinishedController());
      return pagedOps(c, () => c.reloadFootballFinished(), () => c.loadFootballFinished());
    }
  }
}

function basketballOps(kind: ListTabKind): ListOps {
  switch (kind) {
    case 'live': {
      const c = put(BasketballLiveListController, () => new BasketballLiveListController());
      return { controller: c, reload: () => c.reloadBasketballLiveMatches(), refresh: () => c.loadBasketballLiveMatches() };
    }
    case 'followed': {
      const c = put(BasketballFollowedListController, () => new BasketballFollowedListController());
      return { controller: c, reload: () => c.reloadBasketballFollowed(), refresh: () => c.loadBasketballFollowed() };
    }
    case 'lottery': {
      const c = put(BasketballLotteryScheduleController, () => new BasketballLotteryScheduleController());
      return pagedOps(c, () => c.reloadBasketballLotterySchedule(), () => c.loadBasketballLotterySchedule());
    }
    case 'schedule': {
      const c = put(BasketballScheduleController, () => new BasketballScheduleController());
      return pagedOps(c, () => c.reloadBasketballSchedule(), () => c.loadBasketballSchedule());
    }
    case 'finished': {
      const c = put(BasketballFinishedController, () => new BasketballFinishedController());
      return pagedOps(c, () => c.reloadBasketballFinished(), () => c.loadBasketballFinished());
    }
  }
}

const ListBody = observer(function ListBody({ kind, ops }: { kind: ListTabKind; ops: ListOps }) {
  const c = ops.controller;
  const rows = rowsOf(kind, c);
  const refreshController = 'refreshController' in c ? (c as PagedMatchListController<FootballMatchItem>).refreshController : undefined;
  return (
    <PageStateView
      status={c.status}
      skeletonKind="Ai"
      onRetry={ops.reload}
      content={
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          onRefresh={ops.refresh}
          onLoad={rows ? ops.loadMore : undefined}
          controller={refreshController}
          listBuilder={() => <div data-list-kind={kind}>{rows ?? <EmptyHintView kind="" />}</div>}
        />
      }
    />
  );
});

function makeListPage(opsOf: (kind: ListTabKind) => ListOps) {
  return observer(function MatchListPage({ tabController }: { tabController: ListTabController }) {
    const kinds = Array.from({ length: tabController.length }, (_, i) => listTabKind(i, tabController.length)).filter((k): k is ListTabKind => k !== null);
    const selected = listTabKind(tabController.index, tabController.length);
    return (
      <div style={{ height: '100%', position: 'relative' }}>
        {kinds.map((kind) => (
          <div key={kind} hidden={kind !== selected} data-list-page={kind} style={{ position: 'absolute', inset: 0 }}>
            {kind === selected && <ListBody kind={kind} ops={opsOf(kind)} />}
          </div>
        ))}
      </div>
    );
  });
}

export const FootballMatchListPage = makeListPage(footballOps);
export const BasketballMatchListPage = makeListPage(basketballOps);
