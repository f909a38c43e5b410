/*
 * Exercises the run logic and the configuration builder without the real overlay: a scripted
 * presenter takes its place and emits the events that a user's actions would cause. Those events
 * travel through the component's listeners to the handlers of the newest run, and the tests
 * inspect how that run's promise ends. The component and the run service are module-level state
 * shared by all tests here, so the presenter is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptchaFailure, initCaptcha, runCaptcha } from './captcha';
import { captchaComponent } from './captchaComponent';
import { buildCaptchaConfig } from './captchaConfig';

type Emit = (name: string, data?: Record<string, unknown>) => void;

/** Replaces the screen by a script: each show gets the next step, which emits what the user did. */
function script(...steps: Array<(emit: Emit) => void>) {
  // Holds the step index of each show, so its length tells how often the check was shown.
  const shows: number[] = [];
  let i = 0;
  captchaComponent.usePresenter((_config, emit) => {
    shows.push(i);
    const step = steps[i++];
    // The microtask lets show() return before the first event, as with a screen that reports
    // later. A show beyond the last step emits nothing and leaves its run waiting.
    if (step) queueMicrotask(() => step(emit));
  });
  return shows;
}

/**
 * Turns both outcomes into plain values. The rejection handler is attached at once, so a run that
 * fails before the test awaits it is not reported as unhandled.
 */
const settle = <T,>(p: Promise<T>) => p.then((v) => ({ ok: v }), (e: unknown) => ({ err: e as CaptchaFailure }));

afterEach(() => captchaComponent.usePresenter(null));

describe('runCaptcha', () => {
  it('completes with the validate token of a passed check', async () => {
    script((emit) => {
      emit('onLoaded');
      emit('onSuccess', { result: 'true', validate: 'tok-1' });
      emit('onClose', { closeType: 'VERIFY_SUCCESS_CLOSE' });
    });
    await expect(runCaptcha()).resolves.toBe('tok-1');
  });

  // The run ignores VERIFY_SUCCESS_CLOSE, which keeps it open for the token that follows.
  it('a close after a pass, before the success event, still ends with the token', async () => {
    script((emit) => {
      emit('onClose', { closeType: 'VERIFY_SUCCESS_CLOSE' });
      emit('onSuccess', { result: 'true', validate: 'tok-2' });
    });
    await expect(runCaptcha()).resolves.toBe('tok-2');
  });

  it.each([
    ['result "false"', (e: Emit) => e('onSuccess', { result: 'false', validate: 'x' }), 'failed'],
    ['the user closing the check', (e: Emit) => e('onClose', { closeType: 'USER_CLOSE' }), 'cancelled'],
    ['another close', (e: Emit) => e('onClose', { closeType: 'TIMEOUT_CLOSE' }), 'closed'],
    ['an error without data', (e: Emit) => e('onError'), 'error'],
  ] as const)('fails on %s', async (_name, step, kind) => {
    script(step);
    const r = await settle(runCaptcha());
    // If the run resolves instead, the left side is false, which is no CaptchaFailure, so this
    // line fails as well.
    expect('err' in r && r.err).toBeInstanceOf(CaptchaFailure);
    expect('err' in r && r.err.kind).toBe(kind);
  });

  // The pass without token makes runCaptcha call itself, and that inner show takes the second
  // step; hence two shows for one caller.
  it.each([[{ result: 'true', validate: '' }], [{ result: 'true' }]])('shows the check again after a pass without token (%j); the second token wins', async (first) => {
    const shows = script(
      (emit) => emit('onSuccess', first),
      (emit) => emit('onSuccess', { result: 'true', validate: 'second' }),
    );
    await expect(runCaptcha()).resolves.toBe('second');
    expect(shows).toHaveLength(2);
  });

  it('ignores events of other names and events after the run ended', async () => {
    let emitLater: Emit = () => {};
    script((emit) => {
      // dispatch has no case for this name, so even a "false" result in its data leaves the run
      // waiting.
      emit('onSomething', { result: 'false' });
      emitLater = emit;
    });
    const run = runCaptcha();
    let state = 'waiting';
    run.then(() => (state = 'done'), () => (state = 'failed'));
    await new Promise((r) => setTimeout(r, 5));
    expect(state).toBe('waiting');
    emitLater('onSuccess', { result: 'true', validate: 'late' });
    await expect(run).resolves.toBe('late');
    // The handlers of the finished run are still registered; its settled flag is what drops this
    // error.
    emitLater('onError', {});
    await new Promise((r) => setTimeout(r, 0));
    expect(state).toBe('done');
  });

  it('a newer run fails the waiting one at once and receives the events', async () => {
    const emits: Emit[] = [];
    captchaComponent.usePresenter((_c, emit) => emits.push(emit));
    const first = settle(runCaptcha());
    await new Promise((r) => setTimeout(r, 0));
    const second = runCaptcha();
    const r = await first;
    expect('err' in r && r.err.kind).toBe('superseded');
    await new Promise((res) => setTimeout(res, 0));
    // Both shows receive the same emit function. The event reaches the second run because
    // runCaptcha replaced the service's handlers, not because of the index.
    emits[1]('onSuccess', { result: 'true', validate: 'newest' });
    await expect(second).resolves.toBe('newest');
  });

  it('fails when the check cannot be shown', async () => {
    // show() is async, so this throw becomes a rejected promise, which runCaptcha turns into the
    // kind "error".
    captchaComponent.usePresenter(() => {
      throw new Error('no screen');
    });
    const r = await settle(runCaptcha());
    expect('err' in r && r.err.kind).toBe('error');
  });
});

describe('initCaptcha', () => {
  it('hands over the fifteen entries and only the style keys with a value', () => {
    const spy = vi.spyOn(captchaComponent, 'init');
    initCaptcha();
    const config = spy.mock.calls[0][0];
    // Comparing arrays checks the order too, so moving an entry in the builder fails this test.
    expect(Object.keys(config)).toEqual([
      'captcha_id', 'is_debug', 'is_no_sense_mode', 'dimAmount', 'is_touch_outside_disappear', 'timeout', 'is_hide_close_button',
      'use_default_fallback', 'failed_max_retry_count', 'is_close_button_bottom', 'theme', 'is_mourning_day', 'size', 'styleConfig', 'language_type',
    ]);
    expect(config).toMatchObject({ dimAmount: 0.8, timeout: 8000, failed_max_retry_count: 4, theme: 'light', size: 'large', language_type: 'zh-CN' });
    expect(config.captcha_id).toMatch(/^[0-9a-f]{32}$/);
    const style = buildCaptchaConfig().styleConfig as Record<string, unknown>;
    // The style table has 33 keys, 17 of them undefined, which leaves 16.
    expect(Object.keys(style)).toHaveLength(16);
    expect(style).toMatchObject({ radius: 10, capBarTextColor: '#25D4D0', backgroundMoving: '#DC143C', executeBackground: '#DC143C' });
    expect('background' in style || 'gap' in style || 'executeTop' in style).toBe(false);
  });
});
