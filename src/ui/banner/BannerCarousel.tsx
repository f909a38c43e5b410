// The automatic horizontal banner carousel: one whole banner at a time, paging every 5 s and looping
// when there are two banners or more; a single banner stays put. Height follows the width.
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useRouteCovered } from '../../core/navigatorView';
import { useTabPageShown } from '../tabs';
import type { CarouselHandle } from './carouselHandle';

export const CAROUSEL_DESIGN_WIDTH = 343;
export const AUTOPLAY_DELAY_MS = 5000;
/** Embla's scroll body is a spring, not a timed curve: 15 settles a page change in about 300 ms. */
export const PAGE_CHANGE_DURATION = 15;

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface BannerCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The caller's wish for automatic paging; it only takes effect with two banners or more. */
  autoPlay: boolean;
  margin?: Insets;
  /** Height of the carousel at a content width of 343. */
  designHeight: number;
  /** Width taken off the available width. */
  sideInset?: number;
  radius?: number;
  /** A controller's handle: told each page change, and able to move the carousel. */
  handle?: CarouselHandle;
  /** Drawn over the carousel (page dots, for instance). */
  overlay?: ReactNode;
}

/** The settings an owner places the carousel with; the item count and the paging wish are its own. */
export type BannerPlacement = Required<Pick<BannerCarouselProps, 'margin' | 'sideInset' | 'designHeight'>>;

/** Between the stance cards of the experts hub's recommended tab. */
export const EXPERT_HUB_BANNER: BannerPlacement = { margin: { bottom: 10 }, sideInset: 32, designHeight: 78 };

/** The advertisement banners of the "我的" tab. */
export const MINE_TAB_BANNER: BannerPlacement = { margin: { top: 16 }, sideInset: 0, designHeight: 88 };

/**
 * Keeps an embla carousel's autoplay turning only while `playing`; stopped, it turns on again from the
 * slide it stood at (also after the carousel sets itself up again).
 */
export function useAutoplayWhile(embla: UseEmblaCarouselType[1], playing: boolean): void {
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!embla || !autoplay) return undefined;
    const apply = () => {
      if (!playing) autoplay.stop();
      else if (!autoplay.isPlaying()) autoplay.play();
    };
    apply();
    embla.on('reInit', apply);
    return () => {
      embla.off('reInit', apply);
    };
  }, [embla, playing]);
}

export function BannerCarousel(props: BannerCarouselProps) {
  const { itemCount, designHeight, sideInset = 0, radius = 6, margin = {}, handle } = props;
  const many = itemCount >= 2;
  const playing = props.autoPlay && many;
  const plugins = useMemo(
    () => (playing ? [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false, stopOnMouseEnter: false })] : []),
    [playing],
  );
  const [viewportRef, embla] = useEmblaCarousel({ loop: many, duration: PAGE_CHANGE_DURATION, watchDrag: many }, plugins);
  const [selected, setSelected] = useState(0);
  // Covered by a page on top, or on a tab page swiped away (a hidden page still renders whatever it changes).
  const routeCovered = useRouteCovered();
  const tabShown = useTabPageShown();
  const covered = routeCovered || !tabShown;
  // A carousel built while another page covers its own starts once its page is shown: measuring the
  // slides of a hidden page lays that whole page out inside a frame of the page on top.
  const [started, setStarted] = useState(!covered);
  if (!covered && !started) setStarted(true);

  // A page over this one (or another tab page) hides the carousel: paging on would keep the hidden page
  // rendering under the page shown. It pages on from where it stood once uncovered.
  useAutoplayWhile(embla, !covered);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      setSelected(page);
      handle?.setSelectedPage(page);
    };
    onSelect();
    embla.on('select', onSelect);
    const detach = handle?.attach((page) => embla.scrollTo(page));
    return () => {
      embla.off('select', onSelect);
      detach?.();
    };
  }, [embla, handle]);

  // Built again only for new slides: a page covering this one (or uncovering it) re-renders the carousel alone.
  const { itemBuilder } = props;
  const slides = useMemo(
    () =>
      Array.from({ length: itemCount }, (_, i) => (
        <div key={i} data-slide={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', margin: 0 }}>
          {itemBuilder(i)}
        </div>
      )),
    [itemCount, itemBuilder],
  );

  if (itemCount <= 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-carousel"
      data-autoplay={playing ? '1' : '0'}
      data-selected={selected}
      data-loop={many ? '1' : '0'}
      style={{
        width: `calc(100% - ${sideInset}px)`,
        aspectRatio: `${CAROUSEL_DESIGN_WIDTH} / ${designHeight}`,
        marginTop: margin.top ?? 0,
        marginRight: margin.right ?? 0,
        marginBottom: margin.bottom ?? 0,
        marginLeft: margin.left ?? 0,
        background: 'rgba(153,153,153,0.1)',
        borderRadius: radius,
        overflow: 'hidden',
        isolation: 'isolate',
        position: 'relative',
      }}
    >
      <div ref={started ? viewportRef : undefined} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', margin: 0, touchAction: 'pan-y pinch-zoom' }}>
          {slides}
        </div>
      </div>
      {props.overlay}
    </div>
  );
}
