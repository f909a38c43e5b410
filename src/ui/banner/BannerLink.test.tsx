// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const toNamed = vi.fn(async () => undefined);
// vi.mock is hoisted above the constant, so the spy is reached through an arrow function that
// reads it only when called. The rest of the navigator stays real.
vi.mock('../../core/navigator', async (original) => ({ ...(await original<object>()), toNamed: (...a: unknown[]) => toNamed(...(a as [])) }));

import { BannerLink } from './BannerLink';
import { linkFieldsOf } from './linkTarget';

afterEach(cleanup);

describe('BannerLink', () => {
  it('opens what its banner names on every tap', () => {
    render(
      <BannerLink {...linkFieldsOf({ jumpType: 3, type: 6, typeId: '88', pic: 'p.png' })}>
        <img alt="广告" src="p.png" />
      </BannerLink>,
    );
    // This link needs no login, so the routing reaches toNamed within the click itself and the
    // test has nothing to await.
    fireEvent.click(screen.getByRole('link'));
    fireEvent.click(screen.getByRole('link'));
    expect(toNamed).toHaveBeenCalledTimes(2);
    expect(toNamed).toHaveBeenCalledWith('/MatchDetailPage', { params: { id: '88' } });
  });
});
