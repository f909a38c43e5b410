// Mounts the pill tab bar and the section title in a real browser for their layout test (loaded by
// titleViews.browser.test.ts only).
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { PillTabBar } from './PillTabBar';
import { SectionTitle } from './SectionTitle';
import { TabController } from './tabs';

/**
 * Each exported scene mounts one view, waits for its layout and returns plain numbers and strings
 * that the test can compare. This root is shared by the scenes, so only one view is mounted at a
 * time and scenes must run one after another.
 */
let root: Root | null = null;

/**
 * Unmounts the earlier root before emptying the body, so React removes its own nodes first. The
 * fixed width of 375 keeps the figures independent of the window, and flushSync puts the elements
 * in the document before the function returns.
 */
function mount(node: ReactNode): HTMLDivElement {
  root?.unmount();
  document.body.innerHTML = '';
  document.body.style.margin = '0';
  document.body.style.fontFamily = 'sans-serif';
  const el = document.createElement('div');
  el.style.width = '375px';
  document.body.appendChild(el);
  root = createRoot(el);
  flushSync(() => root!.render(node));
  return el;
}

/**
 * Two frames are awaited because the first callback runs before that frame is painted; by the
 * second, one full layout and paint has passed.
 */
const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Positions are relative to the origin element when one is given, otherwise to the viewport.
 * Rounding to two decimals hides the tiny fractions of browser layout.
 */
function box(el: Element, origin?: Element) {
  const r = el.getBoundingClientRect();
  const o = origin?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { left: round(r.left - o.left), top: round(r.top - o.top), width: round(r.width), height: round(r.height) };
}

function barScene() {
  const bar = document.querySelector<HTMLElement>('[data-pill-tab-bar]')!;
  const s = getComputedStyle(bar);
  const indicator = document.querySelector<HTMLElement>('[data-pill-indicator]');
  return {
    bar: { ...box(bar), radius: s.borderRadius, background: s.backgroundColor, padding: s.padding, margin: s.margin },
    tabs: [...document.querySelectorAll<HTMLElement>('[role=tab]')].map((t) => ({ ...box(t, bar), selected: t.getAttribute('aria-selected') === 'true' })),
    labels: [...document.querySelectorAll<HTMLElement>('[data-tab-label]')].map((l) => ({ text: l.textContent, ...box(l, bar), color: getComputedStyle(l).color, weight: getComputedStyle(l).fontWeight, size: getComputedStyle(l).fontSize })),
    indicator: indicator ? { ...box(indicator, bar), background: getComputedStyle(indicator).backgroundColor } : null,
  };
}

/** A pill bar of four count options; tab `tap` is tapped. The handler notes the scope's index it sees. */
export async function pillTabBar(tap: number) {
  const tabs = new TabController(4, 0);
  const seen: Array<[number, number]> = [];
  mount(
    <PillTabBar
      titles={['10场', '20场', '30场', '50场']}
      controller={tabs}
      onTap={(i) => seen.push([i, tabs.index])}
      tabWidth={60}
      barColor="#F5F5F5"
      indicator={{ background: '#FFFFFF', borderRadius: 4 }}
      margin="0 16px"
    />,
  );
  await settle();
  // Must be read before the tap, since barScene measures the live document.
  const before = barScene();
  document.querySelectorAll<HTMLElement>('[role=tab]')[tap].click();
  // Gives the indicator time to finish its move; measuring sooner could catch it between two tabs.
  await wait(450);
  return { before, after: barScene(), seen, index: tabs.index };
}

/** A section title: its box, the line picture and the title's place over it. */
export async function sectionTitle(title: string) {
  mount(<SectionTitle title={title} />);
  await settle();
  const el = document.querySelector<HTMLElement>('[data-section-title]')!;
  const img = el.querySelector('img')!;
  const text = el.querySelector('span')!;
  const textStyle = getComputedStyle(text);
  // The picture's address is cut down to its part from assets/ on, so the serving path does not
  // matter. The title's left includes the span's own padding: a span at 0 with 2 px of padding
  // gives 2, where the text begins.
  return {
    box: box(el),
    line: { ...box(img, el), src: img.getAttribute('src')!.replace(/^.*\/assets\//, 'assets/') },
    title: { text: text.textContent, left: round(text.getBoundingClientRect().left - el.getBoundingClientRect().left + parseFloat(textStyle.paddingLeft)), size: textStyle.fontSize, weight: textStyle.fontWeight },
  };
}
