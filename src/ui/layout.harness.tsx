// Mounts shared views in a real browser for the layout test (loaded by layout.browser.test.ts only).
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { GleamBand } from './skeletons/gleam';
import { AutoFitText } from './text/AutoFitText';
import { ExpandableText } from './text/ExpandableText';
import { TitleBar } from './TitleBar';
import { NavigatorView } from '../core/navigatorView';
import { resetNavigator, toPage } from '../core/navigator';
import { AlertPageType } from '../core/enums';
import { LoginPromptDialog } from '../core/session/loginPromptDialog';

/**
 * Empties the page and adds one container of the given width. It becomes the body's first element,
 * which other functions here reach as document.body.firstElementChild. The zero margin makes page
 * and container coordinates agree, and the font family matches the one layoutWidth measures with.
 */
function host(width: number): HTMLDivElement {
  document.body.innerHTML = '';
  document.body.style.margin = '0';
  document.body.style.fontFamily = 'sans-serif';
  const el = document.createElement('div');
  el.style.width = `${width}px`;
  document.body.appendChild(el);
  return el;
}

/**
 * Callbacks of the first frame run before that frame is laid out and painted; waiting for a second
 * one lets layout, observers and the updates they trigger happen in between.
 */
const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

/** Width of the text at a size on one line, measured by the browser's own layout. */
function layoutWidth(text: string, size: number, weight: number): number {
  // Absolute positioning with white-space pre shrinks the span to its text without wrapping and
  // keeps it out of the measured view's flow. The bounding rectangle keeps fractions of a pixel,
  // which offsetWidth would round away.
  const s = document.createElement('span');
  s.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${weight} ${size}px sans-serif`;
  s.textContent = text;
  document.body.appendChild(s);
  const w = s.getBoundingClientRect().width;
  s.remove();
  return w;
}

export async function autoFit(text: string, width: number) {
  const root = createRoot(host(width));
  // flushSync puts the view into the DOM before the next statement; a plain render would only be
  // scheduled.
  flushSync(() => root.render(<AutoFitText text={text} fontSize={16} fontWeight={700} smallest={2} width={width} />));
  await settle();
  const el = document.querySelector('[data-font-size]') as HTMLElement;
  const size = parseFloat(getComputedStyle(el).fontSize);
  // Sizes are expected to be whole numbers, so size + 1 is the next candidate: for a result of 9
  // the text is also measured at 10.
  return { size, widthAtSize: layoutWidth(text, size, 700), widthAtNext: layoutWidth(text, size + 1, 700), height: el.getBoundingClientRect().height };
}

/** A text sized by its own box: its size in the box, then after the box widens and after it narrows. */
export async function autoFitResized(text: string, widths: number[]) {
  const box = host(widths[0]);
  const root = createRoot(box);
  // No width is passed, unlike in autoFit, so the component has to find the width from its box.
  flushSync(() => root.render(<AutoFitText text={text} fontSize={16} fontWeight={700} smallest={2} />));
  const sizes: number[] = [];
  const el = () => document.querySelector('[data-font-size]') as HTMLElement;
  for (const w of widths) {
    // The timeout below is queued inside the frame callback and so runs after that frame's layout
    // and resize observers. It therefore reads the painted size, not the one from before the
    // change.
    box.style.width = `${w}px`;
    // The size the frame after the change is painted with, then the settled size.
    const painted = await new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(parseFloat(getComputedStyle(el()).fontSize)), 0)));
    await settle();
    sizes.push(painted, parseFloat(getComputedStyle(el()).fontSize));
  }
  // scrollWidth grows beyond clientWidth as soon as the content overflows, so this tells whether
  // the text still fits at the last width.
  return { sizes, fitsAtEnd: el().scrollWidth <= el().clientWidth + 0.5 };
}

export async function titleBar(title: string) {
  const root = createRoot(host(375));
  flushSync(() => root.render(<TitleBar title={title} noStatusBarInset />));
  await settle();
  await settle();
  const el = document.querySelector('[data-font-size]') as HTMLElement;
  const size = parseFloat(getComputedStyle(el).fontSize);
  // The next size is measured at weight 700, so widthAtNext is comparable with the bar only while
  // the title is drawn at that weight.
  return { size, fits: el.scrollWidth <= el.clientWidth + 0.5, boxWidth: el.clientWidth, widthAtNext: layoutWidth(title, size + 1, 700) };
}

export async function expandable(text: string, width: number) {
  const root = createRoot(host(width));
  flushSync(() => root.render(<ExpandableText text={text} expandText="显示" collapseText="收起" fontSize={14} lineHeight={1.5} />));
  await settle();
  await settle();
  // The first element is the container from host, and its first child is the component's own box.
  const box = document.body.firstElementChild!.firstElementChild as HTMLElement;
  // Font size 14 times line height 1.5 gives 21 px, so a box 42 px high counts as 2 lines. It has
  // to follow the props passed above.
  const lineHeight = 21;
  // Stored as plain values before the click, because the box is live and changes when the text
  // expands.
  const collapsed = { lines: Math.round(box.getBoundingClientRect().height / lineHeight), text: box.textContent };
  // Undefined when the text has no link; the click is then skipped and the expanded reading
  // repeats the collapsed one.
  const link = [...box.querySelectorAll('[role=button]')][0] as HTMLElement | undefined;
  link?.click();
  await settle();
  const expanded = { lines: Math.round(box.getBoundingClientRect().height / lineHeight), text: box.textContent };
  return { collapsed, expanded, hadLink: !!link };
}

/** The band's sweep position at a share of its period (0 to 1). */
export async function gleamAt(share: number) {
  const root = createRoot(host(300));
  // Replaces the whole style attribute, so the width set by host has to be repeated. The relative
  // position lets an absolutely placed band measure itself against this container.
  document.body.firstElementChild!.setAttribute('style', 'position:relative;width:300px;height:40px');
  flushSync(() => root.render(<GleamBand color="#E0E0E0" period={1.2} />));
  await settle();
  const band = document.querySelector('.lx-gleam-band') as HTMLElement;
  const anim = band.getAnimations()[0];
  // Paused first, so that time does not run on between setting it and reading the style. The 1200
  // is the 1.2 s period in milliseconds: a share of 0.3 seeks to 360 ms.
  anim.pause();
  anim.currentTime = 1200 * share;
  return parseFloat(getComputedStyle(band).getPropertyValue('--lx-gleam-p'));
}

/** A white page with the login-required dialog over it; resolves once the dialog has faded in. */
export async function loginPromptOverWhitePage() {
  // The harness module stays loaded between calls, so navigation state from an earlier call is
  // cleared before the view mounts.
  resetNavigator();
  const root = createRoot(host(375));
  document.body.firstElementChild!.setAttribute('style', 'position:relative;width:375px;height:812px');
  flushSync(() => root.render(<NavigatorView />));
  void toPage(() => <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} />);
  await settle();
  void LoginPromptDialog.showLoginPrompt(() => {}, () => {}, AlertPageType.match);
  await settle();
  // Waits for every animation running at this moment, so the dimming is sampled at its final
  // strength. An endless animation on the page would keep this from resolving.
  await Promise.all(document.getAnimations().map((a) => a.finished));
  await settle();
  const box = document.querySelector('[role="dialog"]')!.getBoundingClientRect();
  return { dialogTop: box.top };
}

/** The colour of one pixel of a PNG screenshot (decoded by the browser itself). */
export async function pixelOf(pngBase64: string, x: number, y: number) {
  const img = new Image();
  img.src = `data:image/png;base64,${pngBase64}`;
  // Drawing before the picture is decoded would leave the canvas blank.
  await img.decode();
  const canvas = document.createElement('canvas');
  // The canvas takes the picture's own size, so x and y are pixels of the screenshot without
  // scaling. A data URL does not taint the canvas, which getImageData requires.
  canvas.width = img.width;
  canvas.height = img.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
  return { r, g, b };
}
