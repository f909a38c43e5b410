// Mounts the stance cards, the ranking rows and the podium in a real browser for their layout tests
// (loaded by expertLists.browser.test.ts only). The expert page is a stub on the real navigator that
// writes "isFollow" into its own entry as it closes, as the expert page does.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { back, currentRoute, registerRoutes, resetNavigator, setRouteParam, toNamed, type PageBuilder } from '../../core/navigator';
import { Controller, put, timeTag } from '../../core/registry';
import type { ArticleItem } from '../../models/content/articles';
import type { ExpertArticleItem } from '../../models/content/expertArticles';
import type { ExpertRankItem } from '../../models/content/rankings';
import { ExpertRankPodium } from './ExpertRankPodium';
import { ExpertRankRow } from './ExpertRankRow';
import { StanceCard } from './StanceCard';
import { StanceListCard, type StanceListCardProps } from './StanceListCard';

/** What the stub expert page writes as it closes; null writes nothing. */
let followOnClose: string | null = null;
const opened: Array<Record<string, string>> = [];

class StubExpertController extends Controller {
  constructor(private readonly routeKey: string) {
    super();
  }
  onClose() {
    if (followOnClose !== null) setRouteParam(this.routeKey, 'isFollow', followOnClose);
  }
}
const stubExpertPage: PageBuilder = (route) => {
  opened.push({ ...route.params });
  put(StubExpertController, () => new StubExpertController(route.key), { tag: timeTag() });
  return <div data-stub-expert-page="" />;
};
const home: PageBuilder = () => null;
registerRoutes([
  { name: '/home', load: () => Promise.resolve({ default: home }) },
  { name: '/profession/detail', load: () => Promise.resolve({ default: stubExpertPage }) },
]);

// The views never ask the service for anything; every request the page starts is counted.
let requests = 0;
const xhr = XMLHttpRequest.prototype;
const realOpen: (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) => void = xhr.open; // eslint-disable-line @typescript-eslint/unbound-method
xhr.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
  requests++;
  realOpen.apply(this, args);
} as XMLHttpRequest['open'];
const realFetch = window.fetch.bind(window);
window.fetch = (...args: Parameters<typeof fetch>) => {
  if (!String(args[0] instanceof Request ? args[0].url : args[0]).includes('/assets/')) requests++;
  return realFetch(...args);
};

let root: Root | null = null;

function mount(node: ReactNode): HTMLDivElement {
  root?.unmount();
  document.body.innerHTML = '';
  document.body.style.margin = '0';
  document.body.style.fontFamily = 'sans-serif';
  const el = document.createElement('div');
  el.style.width = '375px';
  el.style.background = '#F7F7F7';
  document.body.appendChild(el);
  root = createRoot(el);
  flushSync(() => root!.render(node));
  return el;
}

const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const round = (n: number) => Math.round(n * 100) / 100;

function box(el: Element, origin?: Element) {
  const r = el.getBoundingClientRect();
  const o = origin?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { left: round(r.left - o.left), top: round(r.top - o.top), width: round(r.width), height: round(r.height) };
}
const within = (el: Element, sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
const text = (el: Element | null) => el?.textContent ?? null;
const src = (el: Element | null) => el?.getAttribute('src')?.replace(/^.*\/assets\//, 'assets/') ?? null;
const style = (el: Element) => getComputedStyle(el);

function playRow(card: Element) {
  return { label: text(card.querySelector('[data-play-label]')), deadline: text(card.querySelector('[data-deadline]')) };
}

/** Expert-page stance cards; each card is tapped once. */
export async function stanceCards(articles: Partial<ExpertArticleItem>[]) {
  const taps: number[] = [];
  mount(
    <div>
      {articles.map((a, i) => (
        <StanceCard key={i} article={a as ExpertArticleItem} onOpen={(id) => taps.push(id)} />
      ))}
    </div>,
  );
  await settle();
  const cards = within(document.body, '[data-stance-card]').map((card) => ({
    radius: style(card).borderRadius,
    background: style(card).backgroundColor,
    title: text(card.querySelector('[data-stance-title]')),
    rows: within(card, '[data-match-row]').map((row) => ({
      tag: text(row.querySelector('[data-match-tag]')),
      tagHeight: box(row.querySelector('[data-match-tag]')!).height,
      tagColor: style(row.querySelector('[data-match-tag]')!).color,
      time: text(row.querySelector('[data-row-time]')),
      matchup: text(row.querySelector('[data-matchup]')),
      marginBottom: style(row).marginBottom,
    })),
    ...playRow(card),
    stamp: card.querySelector('[data-stamp]') ? { src: src(card.querySelector('[data-stamp]')), ...box(card.querySelector('[data-stamp]')!, card), cardWidth: box(card).width, cardHeight: box(card).height } : null,
  }));
  for (const card of within(document.body, '[data-stance-card]')) card.click();
  return { cards, taps };
}

export interface ListCardCase {
  article: Partial<ArticleItem>;
  props?: Partial<Omit<StanceListCardProps, 'article' | 'position' | 'onOpen' | 'onMore'>> & { withMore?: boolean };
}

/** Stance list cards; each is tapped, then its more row when it has one. */
export async function stanceListCards(cases: ListCardCase[]) {
  const calls: Array<[string, number, number | null]> = [];
  mount(
    <div>
      {cases.map(({ article, props = {} }, i) => {
        const { withMore = true, ...rest } = props;
        return (
          <StanceListCard
            key={i}
            position={i}
            statKey="0"
            {...rest}
            article={article as ArticleItem}
            onOpen={(p, id) => calls.push(['open', p, id])}
            onMore={withMore ? (p, a) => calls.push(['more', p, a === (article as ArticleItem) ? (a.articleId ?? 0) : -1]) : undefined}
          />
        );
      })}
    </div>,
  );
  await settle();
  await wait(100);
  const cards = within(document.body, '[data-stance-list-card]').map((card) => {
    const value = card.querySelector<HTMLElement>('.lx-stat-value')!;
    const label = card.querySelector<HTMLElement>('.lx-stat-label')!;
    const more = card.querySelector<HTMLElement>('[data-more-row]');
    const face = card.querySelector<HTMLElement>('.lx-slc-head')!.firstElementChild as HTMLElement;
    const picture = face.querySelector('img');
    const head = face.querySelector('.lx-slc-avatar');
    return {
      avatar: {
        ...box(face),
        radius: style(face).borderRadius,
        head: head ? { ...box(head), picture: style(head).backgroundImage.includes('qir_head_default.png') } : null,
        loading: picture?.getAttribute('loading') ?? null,
        fades: picture ? style(picture).transitionProperty.includes('opacity') : false,
      },
      margin: style(card).margin,
      radius: style(card).borderRadius,
      line: text(card.querySelector('[data-expert-line]')),
      positionNameSize: style(card.querySelector('[data-position-name]')!).fontSize,
      stat: { value: text(value), label: text(label), valueSize: Number(value.dataset.fontSize), labelSize: Number(label.dataset.fontSize), color: style(value).color },
      badges: within(card, '[data-badge]').map((b) => ({ kind: b.dataset.badge, text: b.textContent, height: box(b).height, picture: style(b).backgroundImage.includes('qir_link_win_bg_bottom_img.png') })),
      rows: within(card, '[data-match-row]').map((row) => ({
        tag: text(row.querySelector('[data-match-tag]')),
        tagColor: style(row.querySelector('[data-match-tag]')!).color,
        tagHeight: box(row.querySelector('[data-match-tag]')!).height,
        time: text(row.querySelector('[data-row-time]')),
        competition: text(row.querySelector('[data-competition]')),
        matchup: text(row.querySelector('.lx-matchup')),
        matchupSize: Number(row.querySelector<HTMLElement>('.lx-matchup')!.dataset.fontSize),
      })),
      ...playRow(card),
      more: more ? { kind: more.dataset.moreRow, text: more.textContent, height: box(more).height, bars: within(more, '[data-line-scale] > span').length, animation: box(more.querySelector('[data-line-scale]') ?? more) } : null,
    };
  });
  for (const card of within(document.body, '[data-stance-list-card]')) {
    card.click();
    card.querySelector<HTMLElement>('[data-more-row]')?.click();
  }
  return { cards, calls };
}

type Kind = 'streak' | 'hit' | 'return';

function rankFace(el: Element) {
  const mark = el.querySelector('[data-rank-mark]');
  const follow = el.querySelector<HTMLElement>('[data-follow-button]')!;
  return {
    rank: mark ? (src(mark.querySelector('img')) ?? text(mark)) : null,
    name: text(el.querySelector('[data-rank-name], [data-podium-name]')),
    figure: text(el.querySelector('[data-rank-figure], [data-podium-stat]')),
    rate: text(el.querySelector('[data-rate]')),
    badge: text(el.querySelector('[data-sales-badge]')),
    follow: { text: follow.textContent, background: style(follow).backgroundColor, width: box(follow).width, height: box(follow).height, icon: follow.querySelector('[data-icon]') !== null },
  };
}

/** The rows of a list (all rows, no podium); each follow button is tapped twice in a row. */
export async function rankRows(entries: Partial<ExpertRankItem>[], kind: Kind) {
  const follows: Array<number | undefined> = [];
  mount(
    <div>
      {entries.map((e, i) => (
        <ExpertRankRow
          key={i}
          position={i}
          total={entries.length}
          isStreak={kind === 'streak'}
          isReturnRate={kind === 'return'}
          entry={e as ExpertRankItem}
          onFollow={(entry) => {
            follows.push(entry.expertId);
            return wait(50);
          }}
        />
      ))}
    </div>,
  );
  await settle();
  const rows = within(document.body, '[data-rank-row]').map((row) => {
    const card = row.querySelector('[data-rank-row-card]')!;
    const avatar = card.querySelector('[data-avatar] > div')!;
    return {
      ...rankFace(row),
      divider: style(card).borderBottomWidth === '1px' ? style(card).borderBottomColor : null,
      padding: style(row).padding,
      avatar: { ...box(avatar), radius: style(avatar).borderRadius },
    };
  });
  for (const b of within(document.body, '[data-follow-button]')) {
    b.click();
    b.click();
  }
  await wait(80);
  return { rows, follows, opened: opened.splice(0), stackDepth: currentRoute()?.name ?? null };
}

/** The podium at a list position; each place's follow button is tapped. */
export async function podium(entries: Partial<ExpertRankItem>[], kind: Kind, position = 0) {
  const follows: number[] = [];
  const el = mount(
    <ExpertRankPodium
      position={position}
      topThree={entries as ExpertRankItem[]}
      isStreak={kind === 'streak'}
      isHitRate={kind === 'hit'}
      isReturnRate={kind === 'return'}
      onFollow={(p) => void follows.push(p)}
    />,
  );
  await settle();
  const band = el.querySelector('[data-podium]');
  if (!band) return { band: null, places: [], follows, height: box(el).height };
  const places = within(band, '[data-podium-place]').map((place) => {
    const avatar = place.querySelector('[data-avatar] > div')!;
    const card = place.querySelector('[data-podium-card]')!;
    return {
      ...rankFace(place),
      box: box(place, band),
      card: { ...box(card, band), background: style(card).backgroundImage, radius: style(card).borderRadius },
      medal: { src: src(place.querySelector('[data-podium-medal]')), ...box(place.querySelector('[data-podium-medal]')!, band) },
      avatar: { ...box(avatar), ring: style(avatar).borderTopColor, ringWidth: style(avatar).borderTopWidth },
    };
  });
  for (const b of within(band, '[data-follow-button]')) b.click();
  return { band: { ...box(band), background: style(band).backgroundColor }, places, follows, height: box(el).height };
}

/**
 * A row (or the podium's middle place) is tapped, the expert page opens, and it closes having written
 * `isFollow` (or nothing): what the follow button shows after, and whether any request was made.
 */
export async function returnFromExpert(where: 'row' | 'podium', isFollow: string | null, isInterest: number) {
  resetNavigator();
  void toNamed('/home');
  const entry = { expertId: 501, nickName: '老王', isInterest } as ExpertRankItem;
  mount(
    where === 'row' ? (
      <ExpertRankRow position={4} total={6} isStreak entry={entry} onFollow={() => undefined} />
    ) : (
      <ExpertRankPodium position={0} topThree={[entry, { expertId: 502 }, { expertId: 503 }] as ExpertRankItem[]} isStreak isHitRate={false} isReturnRate={false} onFollow={() => undefined} />
    ),
  );
  await settle();
  const before = requests;
  const target = document.querySelector<HTMLElement>(where === 'row' ? '[data-rank-row]' : '[data-podium-place="1"]')!;
  target.click();
  target.click();
  await wait(50);
  const pushed = currentRoute()?.name ?? null;
  const params = opened.splice(0);
  followOnClose = isFollow;
  back();
  followOnClose = null;
  await wait(50);
  await settle();
  const follow = document.querySelector<HTMLElement>(where === 'row' ? '[data-follow-button]' : '[data-podium-place="1"] [data-follow-button]')!;
  return { pushed, params, after: follow.textContent, isInterest: entry.isInterest ?? null, requests: requests - before, top: currentRoute()?.name ?? null };
}
