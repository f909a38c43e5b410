// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCaptchaConfig } from './captchaConfig';
import { presentCaptcha } from './captchaView';

/**
 * A multiple of the 0.01 key step, so 42 presses of the arrow key reach it.
 */
const TARGET = 0.42;

/**
 * Answers both captcha endpoints: a challenge gets an id built from the number of calls so far,
 * anything else gets what verify returns for the sent position. The returned list keeps growing,
 * so a test can count requests later.
 */
function mockGateway(verify: (position: number) => Record<string, unknown>) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push(url);
      const body = JSON.parse(String(init.body ?? '{}'));
      const data = url.endsWith('captcha/challenge') ? { challengeId: `c${calls.length}`, target: TARGET, pieceY: 0.3 } : verify(body.position);
      return new Response(JSON.stringify({ success: true, code: '200', data }), { status: 200 });
    }),
  );
  return calls;
}

function show() {
  const events: Array<[string, Record<string, unknown> | undefined]> = [];
  // act flushes the render and its effects, so the dialog is in the document and the first
  // challenge is requested when show returns.
  act(() => presentCaptcha(buildCaptchaConfig(), (name, data) => events.push([name, data])));
  return events;
}

/**
 * Moves the slider by keyboard, which needs no layout widths. It waits for the gap first, because
 * keys are ignored until a challenge has loaded. For 0.42 it presses the arrow 42 times.
 */
async function slideTo(position: number) {
  const handle = await screen.findByTestId('captcha-handle');
  await waitFor(() => expect(screen.getByTestId('captcha-gap')).toBeTruthy());
  for (let i = 0; i < Math.round(position * 100); i++) fireEvent.keyDown(handle, { key: 'ArrowRight' });
  // fireEvent applies each press before the next one, so Enter submits the position after the last
  // step.
  fireEvent.keyDown(handle, { key: 'Enter' });
}

beforeEach(() => {
  vi.useRealTimers();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the slider check screen', () => {
  it('a piece let go on the gap passes: success with the token, then the success close', async () => {
    // A tolerance is needed because adding 0.01 many times gathers rounding errors; an exact
    // comparison could miss.
    mockGateway((p) => (Math.abs(p - TARGET) < 0.04 ? { result: 'true', validate: 'v-1' } : { result: 'false', validate: '' }));
    const events = show();
    await slideTo(TARGET);
    await waitFor(() => expect(events.map((e) => e[0])).toEqual(['onLoaded', 'onSuccess', 'onClose']));
    expect(events[1][1]).toEqual({ result: 'true', validate: 'v-1' });
    expect(events[2][1]).toEqual({ closeType: 'VERIFY_SUCCESS_CLOSE' });
    await waitFor(() => expect(screen.queryByTestId('captcha-backdrop')).toBeNull());
  });

  it('the close button and a tap outside close it as the user\'s close', async () => {
    mockGateway(() => ({ result: 'false' }));
    let events = show();
    fireEvent.click(await screen.findByTestId('captcha-close'));
    expect(events.at(-1)).toEqual(['onClose', { closeType: 'USER_CLOSE' }]);
    events = show();
    const backdrop = await screen.findByTestId('captcha-backdrop');
    // A slide let go outside the panel does not close it.
    fireEvent.pointerDown(await screen.findByTestId('captcha-handle'));
    // The press began on the handle, so the overlay has noted that it did not start outside and
    // ignores this click.
    fireEvent.click(backdrop);
    expect(events.some(([n]) => n === 'onClose')).toBe(false);
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(events.at(-1)).toEqual(['onClose', { closeType: 'USER_CLOSE' }]);
  });

  it('after the allowed failures the check ends with result "false"', async () => {
    const calls = mockGateway(() => ({ result: 'false', validate: '' }));
    const events = show();
    // Four rounds match failed_max_retry_count in the configuration.
    for (let i = 0; i < 4; i++) {
      await slideTo(0.9);
      // A new challenge loads only after the failure note has stood for 900 ms, close to waitFor's
      // default limit of one second, hence the longer timeout. Round 0 waits for the second
      // challenge and round 2 for the fourth; after the last failure none follows.
      if (i < 3) await waitFor(() => expect(calls.filter((c) => c.endsWith('challenge'))).toHaveLength(i + 2), { timeout: 3000 });
    }
    await waitFor(() => expect(events.some(([n, d]) => n === 'onSuccess' && d?.result === 'false')).toBe(true));
  }, 10_000);

  it('a challenge that cannot be loaded reports an error', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))));
    const events = show();
    await waitFor(() => expect(events.map((e) => e[0])).toEqual(['onError']));
  });

  it('a check replaced by a newer one stays silent when its late reply arrives', async () => {
    let failFirst: (e: Error) => void = () => {};
    let n = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        n++;
        // The first request stays open and its reject function is kept, so the test decides when
        // the replaced check gets its reply.
        if (n === 1) return new Promise<Response>((_resolve, reject) => (failFirst = reject));
        return new Response(JSON.stringify({ success: true, code: '200', data: { challengeId: 'c2', target: TARGET, pieceY: 0.3 } }), { status: 200 });
      }),
    );
    const replaced = show();
    // The first check's request must be out before the second show, or the hanging reply could go
    // to the wrong check.
    await waitFor(() => expect(n).toBe(1));
    const newer = show();
    await waitFor(() => expect(newer.map((e) => e[0])).toEqual(['onLoaded']));
    // Rejecting now runs the replaced overlay's error path, which must neither emit nor remove the
    // newer dialog.
    await act(async () => failFirst(new Error('late')));
    expect(replaced).toEqual([]);
    expect(newer.map((e) => e[0])).toEqual(['onLoaded']);
    expect(screen.getByTestId('captcha-backdrop')).toBeTruthy();
  });
});
