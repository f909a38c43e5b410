// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalCellType } from '../../core/enums';
import type { SharedFile } from '../../core/platform/share';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import { currentToast, showToast } from '../../ui/toast';
import { BetCalculatorController } from '../BetCalculatorController';
import { SavedTicketController, SHARE_FAILED_TEXT, type PosterPlatform } from './SavedTicketController';
import { SavedTicketPage } from './SavedTicketPage';

// Whether the overlay and the toast are shown is read through module functions, not from the
// rendered page, so unmounting alone could leave an overlay standing for the next case.
afterEach(() => {
  cleanup();
  resetLoading();
});

/**
 * Of the two logos only the home one is an address that may load, so each match adds exactly one
 * picture to inline. Option 0 of `spf` is 1.85 and option 1 is 3.20. The month argument 0 is
 * January, and 15 January 2025 is a Wednesday, hence 周三 in the expected label. `extra` is spread
 * last, so a case can overwrite any field, also with null or undefined.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  matchId: id,
  competitionName: '英超',
  homeTeamName: `主队${id}`,
  awayTeamName: `客队${id}`,
  homeTeamLogo: `https://img.example.com/${id}h.png`,
  awayTeamLogo: 'javascript:alert(1)',
  matchTime: new Date(2025, 0, 15, 20, 30).getTime(),
  issueNum: '00' + id,
  spf: '1.85,3.20,4.10',
  ...extra,
});

/**
 * A promise settled from outside. Its executor runs at once, so both functions are assigned before
 * the return, which is what the `!` marks assert to the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * Renders the page on a two-match ticket with a platform of mocks. Overrides are spread last, so a
 * case replaces just the steps it cares about.
 */
function setUp(platform: Partial<PosterPlatform> = {}) {
  const calc = new BetCalculatorController();
  calc.toggleOddsOption(record(1), CalCellType.spf, 0, false);
  calc.toggleOddsOption(record(2, { matchTime: null, issueNum: undefined, competitionName: 7 }), CalCellType.spf, 1, false);
  const shared: SharedFile[] = [];
  const full: PosterPlatform = {
    capture: vi.fn(async () => 'iVBORw0K'),
    inline: vi.fn(async (urls: string[]) => new Map(urls.map((u) => [u, 'data:image/png;base64,AAAA']))),
    share: vi.fn(async (f: SharedFile) => (shared.push(f), true)),
    wait: vi.fn(async () => {}),
    ...platform,
  };
  const controller = new SavedTicketController(calc, full);
  // Called by hand because the controller does not come from the registry here; without it
  // `siteQrImage` would stay null and the footer would hold no code.
  controller.onInit();
  const { container } = render(<SavedTicketPage controller={controller} />);
  const share = () => fireEvent.click(screen.getByRole('button', { name: '分享' }));
  return { calc, container, controller, platform: full, shared, share };
}

/**
 * An async `act` lets the settled promises of a share run on and React redraw before the next
 * assertion.
 */
const flush = () => act(async () => {});

describe('saved ticket page', () => {
  it('shows the boxes and one row per match; a missing time shows "-", missing texts nothing', () => {
    const { container } = setUp();
    // One option in each of two matches makes one 2串1 bet at 2元. Each text is the box's value
    // followed directly by its label; the prize is matched by its ending only.
    expect([...container.querySelectorAll('[data-box]')].map((b) => b.textContent)).toEqual(['2*1过关', '1倍倍数', '1注2元注数', expect.stringMatching(/元预计金额$/)]);
    const rows = [...container.querySelectorAll('[data-detail-row]')];
    // "7--" is the numeric competition name as text, "-" for the missing time, then "-" before an
    // issue number that is missing too.
    expect(rows.map((r) => r.querySelector('.st-detail-meta')!.textContent)).toEqual(['英超01-15 20:30周三001', '7--']);
    expect(rows.map((r) => r.querySelector('[data-options]')!.textContent)).toEqual(['主胜(1.85)', '平(3.20)']);
    expect(container.querySelector('[data-share-footer]')).toBeNull();
  });

  it('shares one PNG file; the footer shows only during the capture, which draws the inlined logos', async () => {
    const seen: { footer: boolean; src: string | null }[] = [];
    const { controller, shared, share, platform } = setUp({
      capture: async (node) => {
        // Looked up inside the capture, because the footer is gone again once the share has ended.
        seen.push({ footer: node.querySelector('[data-share-footer] [data-site-qr="49"]') !== null, src: node.querySelector('img.st-logo')!.getAttribute('src') });
        return 'iVBORw0K';
      },
    });
    share();
    await flush();
    expect(seen).toEqual([{ footer: true, src: 'data:image/png;base64,AAAA' }]);
    // Only addresses that may load are fetched for inlining.
    expect(platform.inline).toHaveBeenCalledWith(['https://img.example.com/1h.png', 'https://img.example.com/2h.png']);
    expect(shared).toEqual([expect.objectContaining({ base64: 'iVBORw0K', mimeType: 'image/png' })]);
    expect(controller.sharing).toBe(false);
    expect(isLoadingShown()).toBe(false);
    expect(document.querySelector('[data-share-footer]')).toBeNull();
  });

  it('a second tap during the wait or the capture starts nothing', async () => {
    const wait = deferred<void>();
    const capture = deferred<string>();
    const { share, platform, controller } = setUp({ wait: () => wait.promise, capture: vi.fn(() => capture.promise) });
    share();
    expect(controller.sharing).toBe(true);
    expect(isLoadingShown()).toBe(true);
    // This click follows before any awaited step has gone on, so it is stopped by the flag that
    // the first one set synchronously.
    share();
    wait.resolve();
    await flush();
    // The first share is now held in the pending capture, so this click tests the later half of
    // the guard.
    share();
    capture.resolve('iVBORw0K');
    await flush();
    expect(platform.inline).toHaveBeenCalledTimes(1);
    expect(platform.capture).toHaveBeenCalledTimes(1);
    expect(platform.share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the capture fails', { capture: async () => Promise.reject(new Error('tainted canvas')) }, SHARE_FAILED_TEXT],
    ['the share sheet is dismissed', { share: async () => false }, null],
  ])('%s: sharing ends, no overlay, "分享" works again', async (_, failing, toast) => {
    const { controller, share, platform } = setUp(failing);
    // A marker toast: if it is still the current one afterwards, the share said nothing.
    showToast('before');
    share();
    await flush();
    expect(controller.sharing).toBe(false);
    expect(isLoadingShown()).toBe(false);
    expect(currentToast()).toBe(toast ?? 'before');
    share();
    await flush();
    // The second wait proves that the second click got past the `sharing` guard.
    expect(platform.wait).toHaveBeenCalledTimes(2);
  });
});
