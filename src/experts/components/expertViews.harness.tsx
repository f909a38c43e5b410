// Mounts the experts area's shared views in a real browser for their layout test (loaded by
// expertViews.browser.test.ts only). Each call renders one scene and returns what a user would see.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { BannerCarousel, EXPERT_HUB_BANNER, MINE_TAB_BANNER } from '../../ui/banner';
import { TabController, TabPager } from '../../ui/tabs';
import type { FollowedExpertItem } from '../../models/content/followedExperts';
import { ExpertHitRateRow } from './ExpertHitRateRow';
import { EXPERT_DETAIL_TAB_BAR, ExpertTabBar, MATCH_PAGE_TAB_BAR, RANK_HISTORY_TAB_BAR } from './ExpertTabBar';
import { PageDotsIndicator } from './PageDotsIndicator';
import { SegmentHeader, type SegmentMargin } from './SegmentHeader';

/**
 * The one React root of the page. `mount` replaces it and `rerender` draws into it, so scenes must
 * run one after another, and `rerender` needs an earlier `mount`.
 */
let root: Root | null = null;

/**
 * Unmounting comes before the body is cleared, so the old scene's effects are cleaned up while its
 * nodes are still attached. `flushSync` makes the new nodes present on return, ready for callers
 * to query.
 */
function mount(node: ReactNode, width = 375): HTMLDivElement {
  root?.unmount();
  document.body.innerHTML = '';
  document.body.style.margin = '0';
  document.body.style.fontFamily = 'sans-serif';
  const el = document.createElement('div');
  el.style.width = `${width}px`;
  document.body.appendChild(el);
  root = createRoot(el);
  flushSync(() => root!.render(node));
  return el;
}

/**
 * Draws into the existing root, so elements are updated in place and CSS transitions run from
 * their old values. Going through `mount` would create new nodes with nothing to change from.
 */
function rerender(node: ReactNode): void {
  flushSync(() => root!.render(node));
}

/**
 * Two frames, because a frame callback runs before that frame is painted; by the second callback
 * the first frame's layout and paint are done.
 */
const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Longer than the views' 300 ms changes. */
const afterChange = () => wait(450);

/** The element once it is there: the pager builds its pages after its own first layout. */
async function shown(sel: string): Promise<HTMLElement> {
  // 100 tries 20 ms apart give the element about two seconds before the call fails with the
  // selector's name.
  for (let i = 0; i < 100; i++) {
    const el = document.querySelector<HTMLElement>(sel);
    if (el) return el;
    await wait(20);
  }
  throw new Error(`${sel} never shown`);
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * With an `origin`, positions are relative to that element, so they don't depend on where it sits
 * on the page. Values are rounded to hundredths: 31.004 becomes 31, which lets tests compare whole
 * pixels exactly.
 */
function box(el: Element, origin?: Element): Box {
  const r = el.getBoundingClientRect();
  const o = origin?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const round = (n: number) => Math.round(n * 100) / 100;
  return { left: round(r.left - o.left), top: round(r.top - o.top), width: round(r.width), height: round(r.height) };
}

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * The `!` is a promise to the type checker only: a selector that matches nothing gives null and
 * fails at its first use.
 */
const one = (sel: string) => document.querySelector<HTMLElement>(sel)!;

const TAB_BARS = { detail: EXPERT_DETAIL_TAB_BAR, match: MATCH_PAGE_TAB_BAR, rank: RANK_HISTORY_TAB_BAR } as const;

/**
 * Labels and tabs are collected in document order, so entry i belongs to tab i. Boxes are relative
 * to the bar, and since they are measured as shown, scrolling the tabs shifts their left values. A
 * bar without an indicator gives null.
 */
function tabBarScene() {
  const bar = one('[data-expert-tab-bar]');
  const indicator = document.querySelector('[data-tab-indicator]');
  return {
    bar: box(bar),
    labels: all('[data-tab-label]').map((l) => ({ text: l.textContent, weight: getComputedStyle(l).fontWeight, color: getComputedStyle(l).color, box: box(l, bar) })),
    reserved: all('[role=tab]').map((t) => parseFloat(getComputedStyle(t).paddingBottom)),
    indicator: indicator ? { box: box(indicator, bar), color: getComputedStyle(indicator).backgroundColor } : null,
    scrollLeft: one('[role=tablist]').scrollLeft,
    selectedTab: box(one('[role=tab][aria-selected=true]'), bar),
  };
}

/** The tab bar with a preset; then, when `tap` is given, after tapping that tab (and the index right at the tap). */
export async function tabBar(preset: keyof typeof TAB_BARS, labels: string[], tap?: number, selectInOwnTask = false) {
  // The same controller drives the component and is read for the index, so the result shows what
  // the component did to it.
  const tabs = new TabController(labels.length, 0);
  const taps: number[] = [];
  mount(<ExpertTabBar {...TAB_BARS[preset]} tabs={labels} controller={tabs} onTap={(i) => taps.push(i)} selectInOwnTask={selectInOwnTask} />);
  await settle();
  const before = tabBarScene();
  if (tap === undefined) return { before, after: null, taps, index: tabs.index, indexAtTap: tabs.index };
  all('[role=tab]')[tap].click();
  // `click()` runs its handlers before returning, so this records the index before any later task.
  // Reading it after the wait would hide the difference that `selectInOwnTask` makes.
  const indexAtTap = tabs.index;
  await afterChange();
  return { before, after: tabBarScene(), taps, index: tabs.index, indexAtTap };
}

function dotsScene() {
  return all('[data-dot]').map((d) => ({ width: Math.round(d.getBoundingClientRect().width * 10) / 10, color: getComputedStyle(d).backgroundColor }));
}

/** Dots at one page, then moved to another: what shows at once, the change's length, and the end. */
export async function pageDots(dotCount: number, currentIndex: number, nextIndex: number) {
  mount(
    <div style={{ background: '#333' }}>
      <PageDotsIndicator dotCount={dotCount} currentIndex={currentIndex} />
    </div>,
  );
  await settle();
  const first = dotsScene();
  // The tree has the same shape as the first render, so React keeps the dots and changes just what
  // depends on `currentIndex`.
  rerender(
    <div style={{ background: '#333' }}>
      <PageDotsIndicator dotCount={dotCount} currentIndex={nextIndex} />
    </div>,
  );
  // Must be read right after the rerender, as finished transitions drop out of `getAnimations()`.
  // The set merges equal lengths: several transitions of 300 ms give `[300]`.
  const durations = [...new Set(document.getAnimations().map((a) => Number(a.effect?.getComputedTiming().duration)))];
  await afterChange();
  return { first, durations, last: dotsScene() };
}

/** Rows of followed experts; every row is tapped once. */
export async function hitRateRows(experts: Partial<FollowedExpertItem>[]) {
  const opened: [number, number][] = [];
  // The cast lets tests leave out fields, including the id, which is why rows are keyed by index.
  mount(
    <div style={{ background: '#F7F7F7' }}>
      {experts.map((e, i) => (
        <ExpertHitRateRow key={i} position={i} expert={e as FollowedExpertItem} onOpen={(p, id) => opened.push([p, id])} />
      ))}
    </div>,
  );
  await settle();
  // Gives the avatar pictures time to load or fail before their `img` elements are read.
  await wait(200);
  const rows = all('[data-expert-row]').map((row) => {
    const panel = row.firstElementChild as HTMLElement;
    // The avatar is found by its place in the markup, as is the leagues label further down (two
    // siblings before the chips). Adding or removing a wrapper in the row breaks these lookups.
    const avatar = panel.firstElementChild!.firstElementChild as HTMLElement;
    const style = getComputedStyle(panel);
    return {
      name: row.querySelector('[data-expert-name]')!.textContent,
      label: row.querySelector('[data-leagues]')!.previousElementSibling!.previousElementSibling!.textContent,
      chips: [...row.querySelectorAll<HTMLElement>('[data-league-chip]')].map((c) => ({ text: c.textContent, ...box(c) })),
      weekReturn: row.querySelector('[data-week-return]')!.textContent,
      rates: [...row.querySelectorAll('[data-hit-rate]')].map((b) => b.textContent),
      rateBoxes: [...row.querySelectorAll('[data-hit-rate]')].map((b) => box(b)),
      avatar: { ...box(avatar), radius: getComputedStyle(avatar).borderRadius, images: [...avatar.querySelectorAll('img')].map((i) => i.getAttribute('src')) },
      panel: { padding: style.padding, marginBottom: style.marginBottom, radius: style.borderRadius, background: style.backgroundColor },
    };
  });
  // Tapping comes after all rows are measured, so `rows` describes the untouched scene.
  for (const row of all('[data-expert-row]')) row.click();
  return { rows, opened };
}

/**
 * One finger goes down at the element's centre and lifts `dx` pixels away, with no move events
 * between. At the lift `touches` is empty and the end point is in `changedTouches`; a negative
 * `dx` swipes left. The events bubble so that handlers on ancestors receive them.
 */
function swipe(el: HTMLElement, dx: number) {
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y });
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(x)], changedTouches: [touch(x)] }));
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x + dx)] }));
}

function segmentScene() {
  const header = one('[data-segment-header]');
  const pill = one('[data-segment-pill]');
  const style = getComputedStyle(header);
  return {
    header: { ...box(header), marginTop: style.marginTop, marginBottom: style.marginBottom },
    segments: all('[role=tab]').map((t) => box(t).width),
    titles: all('[data-tab-label]').map((l) => ({ ...box(l), weight: getComputedStyle(l).fontWeight, color: getComputedStyle(l).color })),
    pill: box(pill),
  };
}

/** The segment header over swiped pages: as first shown, after tapping segments, after a swipe. */
export async function segmentHeader(labels: string[], options: { margin?: SegmentMargin; tabWidth?: number; taps: number[] }) {
  // Header and pager share this controller, which is how a swipe on the pages reaches the pill.
  const tabs = new TabController(labels.length, 0);
  const taps: number[] = [];
  mount(
    <div>
      <SegmentHeader labels={labels} controller={tabs} onTap={(i) => taps.push(i)} margin={options.margin} tabWidth={options.tabWidth} />
      <div style={{ height: 200 }}>
        <TabPager tabs={tabs} pages={labels.map((l) => ({ key: l, render: () => <div style={{ height: '100%' }}>{l}</div> }))} />
      </div>
    </div>,
  );
  await settle();
  const first = segmentScene();
  // Taps run one at a time, each waiting for the slide to end. The same index may appear twice.
  for (const i of options.taps) {
    all('[role=tab]')[i].click();
    await afterChange();
  }
  // `taps` is copied because the callback keeps pushing to the same array; without the copy, a tap
  // reported during the swipe would also show up in this earlier result.
  const tapped = { scene: segmentScene(), taps: [...taps], index: tabs.index };
  // The swipe is sent to the parent of the first list page. -120 moves left, towards the next
  // page, so a caller must leave the controller before the last index if it expects a change.
  swipe((await shown('[data-list-page]')).parentElement!, -120);
  await afterChange();
  const swiped = { scene: segmentScene(), taps: [...taps], index: tabs.index };
  return { first, tapped, swiped };
}

/** The carousel's box with an owner's placement in a parent of the given width. */
export async function bannerSize(width: number, owner: 'hub' | 'mine', itemCount = 2) {
  const placement = owner === 'hub' ? EXPERT_HUB_BANNER : MINE_TAB_BANNER;
  // Automatic play is asked for from two items up, so counts of 0 and 1 are mounted without it.
  const el = mount(<BannerCarousel {...placement} itemCount={itemCount} autoPlay={itemCount >= 2} itemBuilder={(i) => <div style={{ height: '100%' }}>{i}</div>} />, width);
  await settle();
  const carousel = el.querySelector<HTMLElement>('[data-testid=banner-carousel]');
  const style = carousel ? getComputedStyle(carousel) : null;
  // The parent is measured even when no carousel was rendered; `box` and `look` are null in that
  // case.
  return {
    parentHeight: Math.round(el.getBoundingClientRect().height * 100) / 100,
    box: carousel ? box(carousel) : null,
    look: style ? { background: style.backgroundColor, radius: style.borderRadius, overflow: style.overflow, marginTop: style.marginTop, marginBottom: style.marginBottom } : null,
    dotsOrArrows: el.querySelectorAll('button, [data-page-dots]').length,
  };
}
