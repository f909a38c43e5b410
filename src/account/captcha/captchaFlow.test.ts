// The check in front of the real login and SMS operations, against the demo gateway.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { ApiClient } from '../../core/http/apiClient';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import * as toast from '../../ui/toast';
import { captchaComponent } from './captchaComponent';

/**
 * Has the shape of the emit function that the component hands to a presenter.
 */
type Emit = (name: string, data?: Record<string, unknown>) => void;

let gw: TestGateway;
// The store and the gateway are set up once and shared by the whole file. The request counts below
// therefore rely on the reset before each test.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(() => gw.reset());
afterEach(() => captchaComponent.usePresenter(null));

/** A real token from the gateway, as the check's screen gets it when the slider lands on the gap. */
async function passCheck(): Promise<string> {
  // Unwraps the reply's data member without looking at the status, so a refused request shows up
  // only as a missing field in the caller.
  const post = async (path: string, body: unknown) =>
    ((await (await fetch(`${gw.origin}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { data: Record<string, any> }).data;
  const c = await post('captcha/challenge', {});
  // Sends the challenge's own target back as the position, so the distance to the gap is zero.
  return (await post('captcha/verify', { challengeId: c.challengeId, position: c.target })).validate;
}

/**
 * Each call installs a new presenter that starts again at its first step. A step runs in a later
 * timer turn and is not awaited, so it may talk to the gateway before it emits.
 */
function script(...steps: Array<(emit: Emit) => void | Promise<void>>) {
  let i = 0;
  captchaComponent.usePresenter((_config, emit) => {
    const step = steps[i++];
    if (step) setTimeout(() => void step(emit), 0);
  });
}

/**
 * Counts the requests the gateway has logged for one path.
 */
const sent = async (path: string) => (await gw.log(path)).length;

describe('captcha-guarded operations', () => {
  it.each([
    ['result "false"', (e: Emit) => e('onSuccess', { result: 'false', validate: '' })],
    ['an error', (e: Emit) => e('onError', {})],
    ['the user closing the check', (e: Emit) => e('onClose', { closeType: 'USER_CLOSE' })],
  ])('%s: the login fails, nothing is sent and no toast shows', async (_name, step) => {
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    script(step);
    await expect(new ApiClient().loginWithPassword('13800138000', 'lanxing123')).rejects.toBeTruthy();
    // The login used up the only step. Without a new script the second check would emit nothing
    // and the SMS request would never settle.
    script(step);
    await expect(new ApiClient().requestSmsCode('13800138000', 1)).rejects.toBeTruthy();
    // Zero requests on both paths shows that the check comes before the request, not beside it.
    expect(await sent('qir/login')).toBe(0);
    expect(await sent('qir/smsCaptcha1')).toBe(0);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a pass without token shows the check again, and the second token is the one sent', async () => {
    let second = '';
    script(
      (e) => e('onSuccess', { result: 'true', validate: '' }),
      async (e) => {
        // Fetched inside the second step, so the token is created only after the check was shown
        // again; the outer variable keeps it for the comparison with the logged body.
        second = await passCheck();
        e('onSuccess', { result: 'true', validate: second });
        // The run has already ended with the token, so this close changes nothing.
        e('onClose', { closeType: 'VERIFY_SUCCESS_CLOSE' });
      },
    );
    const reply = await new ApiClient().loginWithPassword('13800138000', 'lanxing123');
    expect(reply.code).toBe('200');
    const logged = await gw.log('qir/login');
    expect(logged).toHaveLength(1);
    expect((logged[0].body as Record<string, unknown>).captcha).toBe(second);
  });

  it('the gateway refuses a token used twice', async () => {
    vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const token = await passCheck();
    // Each request runs its own check, so two steps are needed. Both hand out the same token: the
    // first request uses it up and the second is refused.
    script((e) => e('onSuccess', { result: 'true', validate: token }), (e) => e('onSuccess', { result: 'true', validate: token }));
    await expect(new ApiClient().requestSmsCode('13800138000', 1)).resolves.toMatchObject({ code: '200' });
    await expect(new ApiClient().requestSmsCode('13800138000', 1)).rejects.toBeTruthy();
  });
});
