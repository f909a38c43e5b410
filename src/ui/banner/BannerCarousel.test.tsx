// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './BannerCarousel';

beforeAll(() => {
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
  window.matchMedia = ((q: string) => ({ matches: false, media: q, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BannerCarousel', () => {
  it('takes no room without banners', () => {
    const { container } = render(<BannerCarousel itemCount={0} itemBuilder={() => null} autoPlay designHeight={78} />);
    expect((container.firstChild as HTMLElement).style.width).toBe('0px');
  });

  it('sizes its box from the design height and the width less the side inset', () => {
    const { getByTestId } = render(<BannerCarousel itemCount={1} itemBuilder={() => 'a'} autoPlay designHeight={78} sideInset={32} margin={{ bottom: 10 }} />);
    const box = getByTestId('banner-carousel');
    expect(box.style.width).toBe('calc(100% - 32px)');
    expect(box.style.aspectRatio).toBe('343 / 78');
    expect(box.style.marginBottom).toBe('10px');
  });

  it.each([
    [1, true, '0'],
    [2, false, '0'],
    [2, true, '1'],
  ])('with %i banners and autoPlay %s plays automatically: %s', (count, autoPlay, playing) => {
    const { getByTestId } = render(<BannerCarousel itemCount={count} itemBuilder={(i) => `b${i}`} autoPlay={autoPlay} designHeight={78} />);
    expect(getByTestId('banner-carousel').dataset.autoplay).toBe(playing);
  });
});
