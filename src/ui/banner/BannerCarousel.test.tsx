// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TabPageShown } from '../tabs';
import { BannerCarousel, EXPERT_HUB_BANNER, MINE_TAB_BANNER } from './BannerCarousel';

beforeAll(() => {
  // jsdom lays nothing out: each slide is 300 wide, side by side.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 78 });
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', { configurable: true, get: () => 0 });
  // A slide's left edge follows from its data-slide index, so slide 2 starts at 600. Elements
  // without that attribute, such as the viewport and the track, start at 0.
  Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
    configurable: true,
    get(this: HTMLElement) {
      const slide = this.getAttribute('data-slide');
      return slide === null ? 0 : Number(slide) * 300;
    },
  });
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // jsdom does not implement matchMedia either; this one answers that no query matches.
  window.matchMedia = ((q: string) => ({ matches: false, media: q, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;
});
// Unmounting comes first, while the fake clock is still installed, so the timers the carousel set
// there are also cleared there.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BannerCarousel', () => {
  it('takes no room without banners', () => {
    const { container } = render(<BannerCarousel itemCount={0} itemBuilder={() => null} autoPlay designHeight={78} />);
    // Without banners the component returns a bare 0 by 0 box that carries no test id, so the box
    // is reached as the first child.
    expect((container.firstChild as HTMLElement).style.width).toBe('0px');
  });

  it('sizes its box from the design height and the width less the side inset', () => {
    const { getByTestId } = render(<BannerCarousel itemCount={1} itemBuilder={() => 'a'} autoPlay designHeight={78} sideInset={32} margin={{ bottom: 10 }} />);
    const box = getByTestId('banner-carousel');
    expect(box.style.width).toBe('calc(100% - 32px)');
    // The height is never set directly: at a content width of 343 the ratio gives 78, and at 686
    // it would give 156.
    expect(box.style.aspectRatio).toBe('343 / 78');
    expect(box.style.marginBottom).toBe('10px');
  });

  // Looping depends on the count alone, while playing needs both the caller's wish and two
  // banners. That is why a single banner with autoPlay true still reports 0 for both.
  it.each([
    [1, true, '0', '0'],
    [2, false, '0', '1'],
    [2, true, '1', '1'],
  ])('with %i banners and autoPlay %s: plays %s, loops %s', (count, autoPlay, playing, loops) => {
    const { getByTestId } = render(<BannerCarousel itemCount={count} itemBuilder={(i) => `b${i}`} autoPlay={autoPlay} designHeight={78} />);
    expect(getByTestId('banner-carousel').dataset.autoplay).toBe(playing);
    expect(getByTestId('banner-carousel').dataset.loop).toBe(loops);
  });

  it.each([
    ['no placement', { designHeight: 78 }],
    ['the experts hub placement', EXPERT_HUB_BANNER],
    ['the 我的 tab placement', MINE_TAB_BANNER],
  ])('with %s: one banner stays put; two page every 5 s and wrap to the first', async (_, placement) => {
    // Animation frames and the clock are faked together with the timers, because Embla moves its
    // slides frame by frame while the paging delay is a timer. Faking only one of them would let
    // the two drift apart.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const one = render(<BannerCarousel {...placement} itemCount={1} itemBuilder={() => 'only'} autoPlay />);
    const two = render(<BannerCarousel {...placement} itemCount={2} itemBuilder={(i) => `b${i}`} autoPlay />);
    const selected = (r: { container: HTMLElement }) => (r.container.querySelector('[data-testid=banner-carousel]') as HTMLElement).dataset.selected;
    // Advancing inside act lets React render the page number set by Embla's select event before
    // the next expectation reads it.
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    await wait(100);
    expect([selected(one), selected(two)]).toEqual(['0', '0']);
    // This brings the clock to 4900 ms, just short of the 5000 ms delay. The next 300 ms pass it
    // and select page 1, and another 5000 ms wrap the two-banner carousel back to page 0.
    await wait(4800);
    expect(selected(two)).toBe('0');
    await wait(300);
    expect(selected(two)).toBe('1');
    await wait(5000);
    expect(selected(two)).toBe('0');
    await wait(10000);
    expect(selected(one)).toBe('0');
  });

  it('stops paging while its tab page is swiped away, and pages on from where it stood once shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    // Both states render the same tree, so a rerender keeps the mounted carousel and its position,
    // and only the shown flag changes.
    const view = (shown: boolean) => (
      <TabPageShown shown={shown}>
        <BannerCarousel itemCount={3} itemBuilder={(i) => `b${i}`} autoPlay designHeight={78} />
      </TabPageShown>
    );
    const r = render(view(true));
    const selected = () => r.getByTestId('banner-carousel').dataset.selected;
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    await wait(5200);
    expect(selected()).toBe('1');
    r.rerender(view(false));
    // Ten seconds would be enough for two page changes if the hidden carousel went on paging.
    await wait(10000);
    expect(selected()).toBe('1');
    r.rerender(view(true));
    // A full delay runs again after the page is shown, so 5200 ms bring one change, from page 1 to
    // page 2.
    await wait(5200);
    expect(selected()).toBe('2');
  });
});
