// One channel's news: a carousel of its first five items, on 头条榜 the box of today's hot matches,
// then the remaining items in a two-column grid. The state lives as long as the channel's tab.
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { reaction, untracked } from 'mobx';
import { memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { formatDate, timeAgo } from '../../core/format';
import { whenIdle } from '../../core/idle';
import type { JsonObject } from '../../core/json';
import { toNamed } from '../../core/navigator';
import { afterNextFrame } from '../../core/registry';
import type { NewsItem } from '../../models/content/news';
import { assetUrl } from '../../ui/assets';
import { PAGE_CHANGE_DURATION, useAutoplayWhile } from '../../ui/banner/BannerCarousel';
import { NetImage } from '../../ui/NetImage';
import { RefreshListView } from '../../ui/RefreshListView';
import { useTabPageShown } from '../../ui/tabs';
import { EmptyHintView } from '../../ui/states/EmptyView';
import { ChannelNewsState } from './channelNewsState';
import { dropKeyboardFocus } from './NewsController';
import { NewsSkeletonView } from './NewsSkeletonView';
import './news.css';

export const NEWS_DETAIL_ROUTE = '/NewsDetailPage';
const MATCH_DETAIL_ROUTE = '/MatchDetailPage';
export const NEWS_ASSET = {
  fallback: 'assets/newsdef.png',
  hot: 'assets/hott.png',
  hotTitle: 'assets/hotty.png',
  hotCount: 'assets/hottu.png',
  reads: 'assets/eee.png',
} as const;
const CAROUSEL_SIZE = 5;
const CAROUSEL_DELAY_MS = 3000;
/** How long a busy page may hold back the carousel's set-up. */
const CAROUSEL_IDLE_TIMEOUT_MS = 500;
const FAR_DATE_PATTERN = 'yyyy-MM-dd hh:mm';
const HOT_MATCH_TIME_PATTERN = 'MM-dd HH:mm';
const NO_MATCHES: readonly JsonObject[] = [];
const NO_ITEMS: readonly NewsItem[] = [];

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function openNews(item: NewsItem): void {
  dropKeyboardFocus();
  void toNamed(NEWS_DETAIL_ROUTE, { params: { id: text(item.objectId), from: '1', newsShortTitle: text(item.newsShortTitle) } });
}

function FallbackPicture() {
  return <img src={assetUrl(NEWS_ASSET.fallback)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/**
 * True from the first idle time after the channel page was first drawn. The carousel's set-up measures
 * every slide (a layout of its own unless the page's is done): it waits until the page is drawn and
 * settled, and is kept from then on (a channel swiped away only stops its autoplay).
 */
function useStartedAfterFrame(shown: boolean): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!shown || started) return;
    let live = true;
    afterNextFrame(() =>
      whenIdle(() => {
        if (live) setStarted(true);
      }, CAROUSEL_IDLE_TIMEOUT_MS),
    );
    return () => {
      live = false;
    };
  }, [shown, started]);
  return started;
}

const CarouselSlides = memo(function CarouselSlides({ items }: { items: readonly NewsItem[] }) {
  return (
    <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      {items.map((item, i) => (
        <button type="button" key={i} data-news-slide={i} className="lx-news-slide" onClick={() => openNews(item)}>
          <NetImage url={item.coverUrls?.[0]} width="100%" height="100%" placeholder={<div className="lx-news-blank" />} errorImage={<FallbackPicture />} />
          <span className="lx-news-slide-title">{text(item.newsTitle)}</span>
        </button>
      ))}
    </div>
  );
});

const NewsCarousel = memo(function NewsCarousel({ items }: { items: readonly NewsItem[] }) {
  const many = items.length >= 2;
  const shown = useTabPageShown();
  const started = useStartedAfterFrame(shown);
  const plugins = useMemo(() => (many ? [Autoplay({ delay: CAROUSEL_DELAY_MS, stopOnInteraction: false, stopOnMouseEnter: false })] : []), [many]);
  const [viewportRef, embla] = useEmblaCarousel({ loop: many, duration: PAGE_CHANGE_DURATION, watchDrag: many }, plugins);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // Autoplay turns only while the channel shows; swiped back, it turns on from the slide it stood at.
  useAutoplayWhile(embla, shown);
  return (
    <div className="lx-news-carousel" data-testid="news-carousel" data-autoplay={many ? '1' : '0'} data-loop={many ? '1' : '0'} data-no-page-swipe="">
      <div ref={started ? viewportRef : undefined} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <CarouselSlides items={items} />
      </div>
      {items.length > 1 && (
        <div className="lx-news-marks" aria-hidden="true">
          {items.map((_, i) => (
            <span key={i} className={i === selected ? 'lx-news-mark lx-news-mark-on' : 'lx-news-mark'} />
          ))}
        </div>
      )}
    </div>
  );
});

function TeamLogo({ url }: { url: unknown }) {
  const blank = <div className="lx-news-logo-blank" />;
  return (
    <div className="lx-news-logo">
      <NetImage url={typeof url === 'string' ? url : null} width={32} height={32} fit="contain" placeholder={blank} errorImage={blank} />
    </div>
  );
}

const HotMatchBox = memo(function HotMatchBox({ matches }: { matches: readonly JsonObject[] }) {
  return (
    <div className="lx-news-hot" data-testid="news-hot-box">
      <div className="lx-news-hot-head">
        <img src={assetUrl(NEWS_ASSET.hot)} alt="" width={18} height={18} />
        <img src={assetUrl(NEWS_ASSET.hotTitle)} alt="今日热门" width={64} height={18} />
        <span className="lx-news-hot-count" style={{ backgroundImage: `url(${assetUrl(NEWS_ASSET.hotCount)})` }}>
          {'共' + matches.length + '场'}
        </span>
      </div>
      <div className="lx-news-hot-row" data-no-page-swipe="">
        {matches.map((m, i) => (
          <button type="button" key={i} className="lx-news-hot-card" data-hot-match={text(m.matchId)} onClick={() => void toNamed(MATCH_DETAIL_ROUTE, { params: { id: text(m.matchId) } })}>
            <div className="lx-news-hot-line">
              <span className="lx-news-ellipsis">{text(m.competitionName)}</span>
              <span>{formatDate(typeof m.matchTime === 'number' ? m.matchTime : 0, HOT_MATCH_TIME_PATTERN)}</span>
            </div>
            <div className="lx-news-hot-teams">
              <div className="lx-news-hot-team">
                <TeamLogo url={m.homeLogo} />
                <span className="lx-news-ellipsis">{text(m.homeTeamName)}</span>
              </div>
              <span className="lx-news-vs">VS</span>
              <div className="lx-news-hot-team">
                <TeamLogo url={m.awayLogo} />
                <span className="lx-news-ellipsis">{text(m.awayTeamName)}</span>
              </div>
            </div>
          </button>
        ))}
      </div>
    </div>
  );
});

/** The cover is the picture itself (or the fallback's box), sized by the cell's width. */
const CELL_COVER_STYLE = { aspectRatio: '167 / 97', flex: 'none' } as const;

/** The read-count icon is the count's own background: one element less in every cell. */
const READS_ICON_STYLE = { backgroundImage: `url("${assetUrl(NEWS_ASSET.reads)}")` } as const;

const NewsCell = memo(function NewsCell({ item }: { item: NewsItem }) {
  const reads = (item.realReading ?? 0) + (item.initReading ?? 0);
  return (
    <button type="button" className="lx-news-cell" data-news-cell={text(item.objectId)} onClick={() => openNews(item)}>
      <NetImage url={item.coverUrls?.[0]} width="100%" height="auto" style={CELL_COVER_STYLE} fade={false} placeholderImage={assetUrl(NEWS_ASSET.fallback)} errorImage={<FallbackPicture />} />
      <span className="lx-news-cell-title">{text(item.newsTitle)}</span>
      <span className="lx-news-cell-foot">
        <span data-news-time="">{timeAgo(item.createTime, Date.now(), FAR_DATE_PATTERN)}</span>
        <span className="lx-news-reads" style={READS_ICON_STYLE}>
          {reads}
        </span>
      </span>
    </button>
  );
});

/** Cells built per step: a channel of a hundred news builds the rows near the screen first, the rest as the list nears them. */
const GRID_STEP = 8;
const GRID_AHEAD = '0px 0px 600px 0px';

/**
 * The grid in blocks of one step each: a block added is laid out alone, and a block off screen is
 * skipped for layout and paint (content-visibility), so the cost of a frame does not grow with the list.
 */
const NewsGrid = memo(function NewsGrid({ items }: { items: readonly NewsItem[] }) {
  const end = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(GRID_STEP);
  useEffect(() => {
    const el = end.current;
    if (!el || count >= items.length) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCount(items.length);
      return;
    }
    const io = new IntersectionObserver((entries) => {
      // Built as a transition: React builds the new cells in slices between frames instead of in one task.
      if (entries.some((e) => e.isIntersecting)) startTransition(() => setCount((c) => c + GRID_STEP));
    }, { rootMargin: GRID_AHEAD });
    io.observe(el);
    return () => io.disconnect();
  }, [count, items.length]);
  const blocks: ReactNode[] = [];
  const built = Math.min(count, items.length);
  for (let from = 0; from < built; from += GRID_STEP) {
    blocks.push(<NewsGridBlock key={from} items={items} from={from} to={Math.min(built, from + GRID_STEP)} />);
  }
  return (
    <>
      <div className="lx-news-grid" data-testid="news-grid">
        {blocks}
      </div>
      <div ref={end} style={{ height: 1 }} />
    </>
  );
});

const NewsGridBlock = memo(function NewsGridBlock({ items, from, to }: { items: readonly NewsItem[]; from: number; to: number }) {
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) cells.push(<NewsCell key={`${text(items[i].objectId)}-${i}`} item={items[i]} />);
  return <div className="lx-news-grid-block">{cells}</div>;
});

/**
 * The value read, following its changes in a React transition: a channel's news arriving is built in
 * slices between frames, not in the task of the reply.
 */
function useTransitioned<T>(read: () => T): T {
  const [value, setValue] = useState(() => untracked(read));
  const readRef = useRef(read);
  useEffect(
    () =>
      reaction(
        () => readRef.current(),
        (next) => startTransition(() => setValue(() => next)),
        { fireImmediately: true },
      ),
    [],
  );
  return value;
}

export interface ChannelNewsPageProps {
  typeId: string;
  searchContent: string;
  /** The height of the bar laid over the page's top. */
  topBand: number;
}

// Kept apart from the pager's renders: a swipe redraws only the carousels of the two channels it flips.
export const ChannelNewsPage = memo(function ChannelNewsPage({ typeId, searchContent, topBand }: ChannelNewsPageProps) {
  const [state] = useState(() => new ChannelNewsState(typeId, searchContent));
  useEffect(() => afterNextFrame(() => state.startChannelNewsPage()), [state]);
  useEffect(() => state.applySearch(searchContent), [state, searchContent]);
  const page = useTransitioned(() => state.newsPage);
  // The hot matches of the headline channel only.
  const hot = useTransitioned(() => (typeId === '' ? state.hotMatches : NO_MATCHES));
  // Kept while the list stays: a swipe re-renders this page, not its carousel and grid.
  const split = useMemo(() => {
    const all = page?.items ?? NO_ITEMS;
    return { items: all, slides: all.slice(0, CAROUSEL_SIZE), rest: all.slice(CAROUSEL_SIZE) };
  }, [page]);
  if (page === null) return <NewsSkeletonView height={topBand} withTopInset={false} />;
  const { items, slides, rest } = split;
  return (
    <div className="lx-news-channel">
      <RefreshListView
        onRefresh={state.refreshChannelNews}
        onLoad={state.loadMoreChannelNews}
        refreshBelowStatusBar={false}
        loadAboveBottomInset={false}
        refreshTopOffset={topBand}
        listBuilder={() => (
          <div className="lx-news-page" data-channel-page={typeId}>
            <div style={{ height: topBand }} />
            {slides.length > 0 && <NewsCarousel items={slides} />}
            {hot.length > 0 && <HotMatchBox matches={hot} />}
            {items.length === 0 && <EmptyHintView kind="" />}
            <NewsGrid items={rest} />
            <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
          </div>
        )}
      />
    </div>
  );
});
