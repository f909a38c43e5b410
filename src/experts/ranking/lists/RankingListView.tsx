// One list of the expert list page: the ranking lists (podium, then rows) and the followed lists (stances
// or experts, behind the login gate), each with pull-to-refresh, paging and a back-to-top button.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { VQLoadingStatus } from '../../../core/enums';
import { toNamedWithParams } from '../../../core/navigator';
import { whenIdle } from '../../../core/idle';
import { getSession } from '../../../core/session';
import type { ArticleItem } from '../../../models/content/articles';
import type { FollowedExpertItem } from '../../../models/content/followedExperts';
import type { ExpertRankItem } from '../../../models/content/rankings';
import { RefreshListView } from '../../../ui/RefreshListView';
import { viewportSize } from '../../../ui/viewportSize';
import { ArticleCardListSkeleton, ExpertCardListSkeleton } from '../../../ui/skeletons/listSkeletons';
import { EmptyView } from '../../../ui/states/EmptyView';
import { LoadStateView } from '../../../ui/states/LoadStateView';
import { ExpertHitRateRow, ExpertRankPodium, ExpertRankRow, StanceListCard } from '../../components';
import { EXPERT_DETAIL_ROUTE } from '../../components/rankParts';
import type { RankingListKind } from '../rankingListKind';
import { RankingListState, type ListFamily, type ListPage } from './rankingListState';

export const FOLLOW_SOMEONE_TEXT = '请关注专家和立场以获取更多数据和新闻';
export const LOAD_ERROR_TEXT = '暂无数据,请检查网络设置';

type Entry = { isInterest?: number | null; expertId?: number | null };

function useListState<T extends Entry, R extends ListPage<T>>(family: () => ListFamily<T, R>): RankingListState<T, R> {
  const [state] = useState(() => new RankingListState(family()));
  useEffect(() => state.scheduleFirstLoad(), [state]);
  return state;
}

function scrollToTop(el: HTMLElement | null): void {
  if (!el) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    el.scrollTop = from * (1 - t * (2 - t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The paid article page (named here: the route table imports this page's host). */
const ARTICLE_DETAIL_ROUTE = '/expert/articleDetail';

const BackToTop = observer(function BackToTop({ state }: { state: RankingListState<Entry, ListPage<Entry>> }) {
  if (!state.showBackToTop) return null;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      data-back-to-top=""
      onClick={() => scrollToTop(state.scrollController.element)}
      style={{ position: 'absolute', left: 10, bottom: 20, width: 35, height: 35, borderRadius: '50%', border: 'none', padding: 0, background: 'rgba(235,70,77,0.8)', boxShadow: '2px 2px 6px rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#FFFFFF" d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
      </svg>
    </button>
  );
});

/** The frame every list shares: content, scroll watch and the back-to-top button. */
function ListFrame<T extends Entry, R extends ListPage<T>>({ state, children, shownCount }: { state: RankingListState<T, R>; children: ReactNode; shownCount?: number }) {
  return (
    <div
      data-testid={state.family.name}
      data-ranking-list={state.family.name}
      data-entries={shownCount}
      style={{ position: 'relative', height: '100%' }}
      onScrollCapture={(e) => {
        const el = e.target as HTMLElement;
        if (el.hasAttribute('data-refresh-scroll')) state.setShowBackToTop(el.scrollTop);
      }}
    >
      {children}
      <BackToTop state={state as unknown as RankingListState<Entry, ListPage<Entry>>} />
    </div>
  );
}

function pagedList<T extends Entry, R extends ListPage<T>>(state: RankingListState<T, R>, items: (scroll: () => HTMLElement | null) => ReactNode, bottomPad: boolean) {
  return (
    <RefreshListView
      refreshBelowStatusBar={false}
      loadAboveBottomInset={bottomPad}
      onRefresh={() => state.loadRankingPage()}
      onLoad={() => state.loadRankingPage({ isRefresh: false })}
      listBuilder={(scroll) => {
        state.scrollController.element = scroll();
        return <div style={{ paddingBottom: bottomPad ? 'env(safe-area-inset-bottom, 0px)' : 0 }}>{items(scroll)}</div>;
      }}
    />
  );
}

/** Heights before a row is measured: the podium, and one row below it (its laid-out height). */
const PODIUM_ESTIMATE = 192;
const ROW_ESTIMATE = 56;
/** Rows built beyond each end of the visible part, so a scroll shows built rows. */
const ROW_OVERSCAN = 4;
/** How long the rows beyond the visible part wait for an idle moment after the first build. */
const OVERSCAN_IDLE_TIMEOUT_MS = 1000;

/**
 * A row's size from the resize observer's report; a row just attached keeps the size already held for
 * it until that report comes, since reading its height there would lay the list out inside the commit.
 */
function measureRow(el: Element, entry: ResizeObserverEntry | undefined, rows: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = rows.indexFromElement(el);
  return rows.measurementsCache[index]?.size ?? rows.options.estimateSize(index);
}

interface RankRowsProps {
  entries: readonly ExpertRankItem[];
  kind: RankingListKind;
  followAt: (position: number) => unknown;
  followEntry: (entry: ExpertRankItem) => unknown;
}

/**
 * The podium (more than three entries) and the rows after it. A list can grow to hundreds of rows, so
 * only those near the visible part are built, each measured once it is laid out.
 */
function RankRows({ entries, kind, followAt, followEntry }: RankRowsProps) {
  // Found from the rows' own box: the list's ref is not yet set when these rows first lay out.
  const box = useRef<HTMLDivElement>(null);
  // The first build holds only the rows in view; the few below it come once the page is idle after it
  // is painted (a scroll before that builds the rows it shows, as any scroll does).
  const [overscan, setOverscan] = useState(0);
  useEffect(() => whenIdle(() => setOverscan(ROW_OVERSCAN), OVERSCAN_IDLE_TIMEOUT_MS, 0), []);
  const podium = entries.length > 3;
  const count = podium ? entries.length - 2 : entries.length;
  const rows = useVirtualizer({
    count,
    getScrollElement: () => box.current?.closest<HTMLElement>('[data-refresh-scroll]') ?? null,
    estimateSize: (i) => (podium && i === 0 ? PODIUM_ESTIMATE : ROW_ESTIMATE),
    overscan,
    measureElement: measureRow,
    // Until the list's box is read after its first layout, the rows are placed for the whole window (never
    // less than the list shows), so the first render already holds the rows on screen.
    initialRect: viewportSize(),
    getItemKey: (i) => (podium && i === 0 ? 'podium' : `${i}-${entries[podium ? i + 2 : i]?.expertId ?? ''}`),
  });
  const last = entries.length - 1;
  // The same three entries keep the podium's props, so a measure or a new page does not redraw it.
  const [first, second, third] = entries;
  const topThree = useMemo(() => [first, second, third].filter((e): e is ExpertRankItem => e !== undefined), [first, second, third]);
  return (
    <div ref={box} style={{ position: 'relative', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((v) => {
        const at = podium ? (v.index === 0 ? 0 : v.index + 2) : v.index;
        const entry = entries[at];
        if (!entry) return null;
        return (
          <div key={v.key} data-index={v.index} ref={rows.measureElement} className="lx-rank-slot" style={{ transform: `translateY(${v.start}px)` }}>
            {podium && v.index === 0 ? (
              <ExpertRankPodium position={0} topThree={topThree} isStreak={kind === 'Streak'} isHitRate={kind === 'HitRate'} isReturnRate={kind === 'ReturnRate'} onFollow={followAt} />
            ) : (
              // Only the last row's border depends on the count, so the others keep their props as pages come.
              <ExpertRankRow position={at} total={at === last ? at + 1 : at + 2} isStreak={kind === 'Streak'} isReturnRate={kind === 'ReturnRate'} entry={entry} onFollow={followEntry} />
            )}
          </div>
        );
      })}
    </div>
  );
}

export const RankListView = observer(function RankListView({ kind, family }: { kind: RankingListKind; family: () => ListFamily<ExpertRankItem, ListPage<ExpertRankItem>> }) {
  const state = useListState(family);
  const entries = state.rankEntries;
  // Stable, so a follow change or a new page redraws only the rows whose entry or place changed.
  const followAt = useCallback((i: number) => state.toggleRankFollow(i), [state]);
  const followEntry = useCallback((entry: ExpertRankItem) => state.toggleRankFollow(state.rankEntries.indexOf(entry)), [state]);
  const list = pagedList(
    state,
    // Read here (a copy) so a follow change or a new page redraws the list.
    () => <RankRows entries={entries.slice()} kind={kind} followAt={followAt} followEntry={followEntry} />,
    state.family.bottomInset === true,
  );
  return (
    <ListFrame state={state} shownCount={entries.length}>
      <LoadStateView status={state.loadStatus} showState={entries.length === 0} content={list} onRetry={() => void state.loadRankingPage().catch(() => undefined)} />
    </ListFrame>
  );
});

function LoginGate({ onLogin }: { onLogin: () => void }) {
  return <EmptyView text="" buttonText="请登录" onButtonTap={onLogin} />;
}

type FollowedKind = 'articles' | 'experts';

export const FollowedListView = observer(function FollowedListView<T extends Entry, R extends ListPage<T>>({ what, family }: { what: FollowedKind; family: () => ListFamily<T, R> }) {
  const state = useListState(family);
  const [, redraw] = useState(0);
  const session = getSession();
  // Read so a login or logout elsewhere redraws the gate.
  const loggedIn = session.isLogin && session.hasToken();
  const login = (rebuild: boolean) =>
    void state.loginThenLoadFollowed().then(() => {
      if (rebuild) redraw((n) => n + 1);
    });
  useEffect(() => {
    // A login made elsewhere while the gate showed: a list that never loaded starts from page 1.
    if (loggedIn && !state.everLoaded) void state.loadRankingPage().catch(() => undefined);
  }, [loggedIn, state]);
  if (!loggedIn) return <ListFrame state={state}><LoginGate onLogin={() => login(true)} /></ListFrame>;
  const entries = state.rankEntries;
  if (state.loadStatus === VQLoadingStatus.loading && entries.length === 0) {
    return <ListFrame state={state}>{what === 'articles' ? <ArticleCardListSkeleton /> : <ExpertCardListSkeleton />}</ListFrame>;
  }
  const openArticle = (entry: T & { articleId?: unknown; ruleType?: unknown }, articleId: number) =>
    void toNamedWithParams(ARTICLE_DETAIL_ROUTE, { params: { articleId: String(articleId), isFootball: entry.ruleType === 1 ? '1' : '0', isPublishTo: '0' } }).then(({ params }) => {
      const isFollow = params.isFollow;
      if (isFollow !== undefined && isFollow !== null && isFollow !== 'true') state.removeEntriesOf(entry.expertId);
    });
  const openExpert = (expertId: number) =>
    void toNamedWithParams(EXPERT_DETAIL_ROUTE, { params: { id: String(expertId) } }).then(({ params }) => {
      const isFollow = params.isFollow;
      const id = params.id;
      if (isFollow != null && id != null && isFollow !== 'true' && id !== '') state.removeEntriesOf(id);
    });
  const list = pagedList(
    state,
    () => {
      const shown = entries.slice();
      if (shown.length === 0) {
        return (
          <div style={{ height: '50vh' }}>
            <EmptyView text={FOLLOW_SOMEONE_TEXT} />
          </div>
        );
      }
      return shown.map((entry, i) =>
        what === 'articles' ? (
          <StanceListCard key={i} position={i} article={entry as unknown as ArticleItem} statKey="returnrate" onOpen={(_, id) => openArticle(entry as T & { ruleType?: unknown }, id)} margin={{ bottom: 3 }} cornerRadius={0} statBySortTab={false} />
        ) : (
          <ExpertHitRateRow key={i} position={i} expert={entry as unknown as FollowedExpertItem} onOpen={(_, id) => openExpert(id)} />
        ),
      );
    },
    false,
  );
  return <ListFrame state={state}>{list}</ListFrame>;
});
