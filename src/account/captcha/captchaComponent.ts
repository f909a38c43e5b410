// The slider check as a component of its own: initialised once with a configuration map, asked to show
// the check, and reporting what happens on one event stream ("onLoaded", "onSuccess", "onClose",
// "onError"), like the platform plug-in it stands in for. Challenges and tokens come from the gateway.
import type { CaptchaConfig } from './captchaConfig';

export interface CaptchaEvent {
  name: string;
  data: Record<string, unknown>;
}

type Listener = (event: CaptchaEvent) => void;
type Presenter = (config: CaptchaConfig, emit: (name: string, data?: Record<string, unknown>) => void) => void;

const listeners = new Set<Listener>();
let config: CaptchaConfig = {};
let presenter: Presenter | null = null;

function emit(name: string, data: Record<string, unknown> = {}): void {
  for (const l of [...listeners]) l({ name, data });
}

export const captchaComponent = {
  init(next: CaptchaConfig): void {
    config = next;
  },
  config(): CaptchaConfig {
    return config;
  },
  /** Shows the check over the current page; a check already showing is replaced. */
  async show(): Promise<void> {
    if (!presenter) presenter = (await import('./captchaView')).presentCaptcha;
    presenter(config, emit);
  },
  listen(fn: Listener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  /** Puts a different screen in place of the overlay (tests). */
  usePresenter(p: Presenter | null): void {
    presenter = p;
  },
};
