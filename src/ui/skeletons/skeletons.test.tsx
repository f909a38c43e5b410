// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentLineType } from '../../core/enums';
import { SkeletonListRow } from './blocks';
import { CenteredSpinner } from './indicators';
import { AnalysisFeedSkeleton } from './listSkeletons';
import { AiListSkeleton, BadgeGameSkeleton, DefaultPageSkeleton, LeagueFilterSkeleton, TrophyListSkeleton } from './pageSkeletons';

// Renders the skeletons in jsdom and checks order, classes and inline styles, since jsdom does no
// layout and cannot show real positions or scrolling. Elements are found mostly by the data
// attributes and class names the components write, so renaming one of those breaks the tests. The
// trees are unmounted after each test because getByRole searches the whole document body and
// throws if it finds two matches.
afterEach(cleanup);

describe('skeletons', () => {
  it.each([
    [true, ['picture', 'lines']],
    [false, ['lines', 'picture']],
  ])('SkeletonListRow with pictureLeft %s', (pictureLeft, order) => {
    const { container } = render(<SkeletonListRow lines={ContentLineType.twoLines} pictureLeft={pictureLeft} />);
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // this list shows which part comes first in the row.
    const parts = [...container.querySelectorAll('[data-skeleton-picture], [data-skeleton-lines]')].map((e) => (e.hasAttribute('data-skeleton-picture') ? 'picture' : 'lines'));
    expect(parts).toEqual(order);
  });

  // The last value in each case says whether that page may scroll; the keys on the elements only
  // satisfy the rule for JSX inside arrays.
  it.each([
    ['AiListSkeleton', <AiListSkeleton key="a" />, false],
    ['DefaultPageSkeleton', <DefaultPageSkeleton key="d" />, false],
    ['LeagueFilterSkeleton', <LeagueFilterSkeleton key="l" />, false],
    ['TrophyListSkeleton', <TrophyListSkeleton key="t" />, true],
    ['BadgeGameSkeleton', <BadgeGameSkeleton key="b" />, true],
  ])('%s scrolls under the finger: %s', (_name, el, scrolls) => {
    const { container } = render(el);
    const root = container.querySelector('[data-skeleton]') as HTMLElement;
    // The class has to be there exactly when the page does not scroll, hence the negation.
    expect(root.classList.contains('lx-noscroll')).toBe(!scrolls);
  });

  it.each([0, -24])('AiListSkeleton with topOffset %i starts at the status bar plus the offset', (offset) => {
    const { container } = render(<AiListSkeleton topOffset={offset} />);
    // The div directly inside Shimmer is the page's column, and its first child is the Gap whose
    // height comes from belowStatusBar.
    const first = container.querySelector('.lx-shimmer > div')!.firstElementChild as HTMLElement;
    expect(first.style.height).toContain('safe-area-inset-top');
    expect(first.style.height).toContain(`${offset}px`);
  });

  it('CenteredSpinner without a size is 20 x 20', () => {
    const { getByRole } = render(<CenteredSpinner />);
    const s = getByRole('progressbar');
    expect([s.style.width, s.style.height]).toEqual(['20px', '20px']);
  });

  it('AnalysisFeedSkeleton with the picture shows the asset and no avatar row', () => {
    const a = render(<AnalysisFeedSkeleton withPicture />);
    expect(a.container.querySelector('[data-skeleton-asset]')).not.toBeNull();
    expect(a.container.querySelector('[data-skeleton-avatars]')).toBeNull();
    // Unmounts the first tree before the other variant is rendered, so the two are not in the
    // document together.
    cleanup();
    const b = render(<AnalysisFeedSkeleton withPicture={false} />);
    expect(b.container.querySelector('[data-skeleton-asset]')).toBeNull();
    expect(b.container.querySelector('[data-skeleton-avatars]')).not.toBeNull();
  });
});
