// The slider check in front of the password login and the SMS code requests: configured once at
// start-up, then each run shows the check and completes with its one-time validate token.
import { buildCaptchaConfig } from './captchaConfig';
import { captchaComponent, type CaptchaEvent } from './captchaComponent';

export type CaptchaFailureKind =
  /** The user closed the check. */
  | 'cancelled'
  /** The check was not passed ("result" "false"). */
  | 'failed'
  /** The check closed for another reason. */
  | 'closed'
  /** The check reported an error. */
  | 'error'
  /** A newer run took over while this one was waiting. */
  | 'superseded';

export class CaptchaFailure extends Error {
  constructor(
    readonly kind: CaptchaFailureKind,
    readonly data: Record<string, unknown>,
  ) {
    super(`captcha ${kind}`);
    this.name = 'CaptchaFailure';
  }
}

type Data = Record<string, unknown>;

interface RunHandlers {
  onLoaded(data: Data): void;
  onSuccess(data: Data): void;
  onClose(data: Data): void;
  onError(data: Data): void;
}

/** The app's one captcha service: the handlers of the newest run, and whether it listens yet. */
const service: { handlers: RunHandlers | null; listening: boolean; cancelWaiting: ((f: CaptchaFailure) => void) | null } = {
  handlers: null,
  listening: false,
  cancelWaiting: null,
};

function dispatch(event: CaptchaEvent): void {
  const h = service.handlers;
  if (!h) return;
  const data = event.data && typeof event.data === 'object' ? event.data : {};
  switch (event.name) {
    case 'onLoaded':
      h.onLoaded(data);
      break;
    case 'onSuccess':
      h.onSuccess(data);
      break;
    case 'onClose':
      h.onClose(data);
      break;
    case 'onError':
      h.onError(data);
      break;
  }
}

/** Hands the configuration to the check; never throws and reports nothing. */
export function initCaptcha(): void {
  try {
    captchaComponent.init(buildCaptchaConfig());
  } catch {
    // A check that cannot be configured shows its own error when it runs.
  }
}

/**
 * Shows the check and completes with the validate token, or fails with a `CaptchaFailure`. A run still
 * waiting when a newer one starts fails at once ("superseded"), so no caller waits forever.
 */
export function runCaptcha(): Promise<string> {
  service.cancelWaiting?.(new CaptchaFailure('superseded', {}));
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    const detach = () => {
      settled = true;
      if (service.cancelWaiting === fail) service.cancelWaiting = null;
    };
    const fail = (f: CaptchaFailure) => {
      if (settled) return;
      detach();
      reject(f);
    };
    service.cancelWaiting = fail;
    service.handlers = {
      onLoaded() {},
      onSuccess(d) {
        if (settled) return;
        if (d.result === 'false') return fail(new CaptchaFailure('failed', d));
        const token = d.validate;
        if (typeof token === 'string' && token !== '') {
          detach();
          resolve(token);
          return;
        }
        // Passed without a token: check again, and this run ends as that one does.
        detach();
        runCaptcha().then(resolve, reject);
      },
      onClose(d) {
        if (settled || d.closeType === 'VERIFY_SUCCESS_CLOSE') return;
        fail(new CaptchaFailure(d.closeType === 'USER_CLOSE' ? 'cancelled' : 'closed', d));
      },
      onError(d) {
        fail(new CaptchaFailure('error', d));
      },
    };
    if (!service.listening) {
      service.listening = true;
      captchaComponent.listen(dispatch);
    }
    captchaComponent.show().catch((e: unknown) => fail(new CaptchaFailure('error', { message: String(e) })));
  });
}
