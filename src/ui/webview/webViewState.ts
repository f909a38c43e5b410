// State of one in-app web view: its load status and progress, the loads the app performs (each one
// checked, probed, then shown), and the bridge to the page. Released with the view.
import { action, makeObservable, observable } from 'mobx';
import { VQLoadingStatus } from '../../core/enums';
import { back, isTopRoute, removeRoute, toNamed } from '../../core/navigator';
import { settings } from '../../core/settings';
import { sessionLoginEvents, type LoginEvents } from './sessionLink';
import { WebBridge } from './webBridge';
import { mayLoad, type NavigationDecision } from './webAddress';
import { requireLogin } from '../banner/loginGate';

/** Progress shown while the app waits for a page (a frame reports none of its own). */
const START_PROGRESS = 10;
const CREEP_LIMIT = 90;
const CREEP_EVERY_MS = 120;

export interface WebViewHandle {
  /** Loads an address in this web view, if the app may load it. */
  loadUrl(address: string): void;
  frame(): HTMLIFrameElement | null;
}

export interface WebViewCallbacks {
  onWebViewReady?: (handle: WebViewHandle) => void;
  /** Asked for the links a page hands the app; may load something else through the handle. */
  decideNavigation?: (address: string) => NavigationDecision['action'];
  onLoadProgress?: (percent: number) => void;
  onPageAddress?: (address: string) => void;
}

/** How long a page may take to start answering before the load counts as failed (as the app's requests). */
export const PROBE_TIMEOUT_MS = 15000;

/**
 * Whether the address answers at all, and with a success status where the browser lets us see it. A
 * server that never answers fails the load after the time-out, so the page never stays loading for good.
 */
export async function probeAddress(address: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), timeoutMs);
  const signal = deadline.signal;
  try {
    const r = await fetch(address, { mode: 'cors', credentials: 'omit', cache: 'no-store', signal });
    return r.ok;
  } catch {
    if (signal.aborted) return false;
    try {
      // Another site without CORS headers: only a transport failure can be seen.
      await fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
      return true;
    } catch {
      return false;
    }
  } finally {
    clearTimeout(timer);
  }
}

export class WebViewState implements WebViewHandle {
  loadStatus: VQLoadingStatus = VQLoadingStatus.loading;
  progress = 0;
  private iframe: HTMLIFrameElement | null = null;
  private loadSeq = 0;
  private creep: ReturnType<typeof setInterval> | null = null;
  private currentAddress = '';
  private closed = false;
  /** Whether the frame has been given a document yet (until then its load events are the empty frame's). */
  private shown = false;
  readonly bridge: WebBridge;
  private readonly onMessage = (e: MessageEvent) => this.bridge.handleMessage(e);

  constructor(
    readonly initialUrl: string,
    private readonly callbacks: WebViewCallbacks,
    login: LoginEvents = sessionLoginEvents,
    private readonly probe: (address: string) => Promise<boolean> = probeAddress,
    /** Key of the route showing this web view (null outside the navigator). */
    routeKey: string | null = null,
  ) {
    makeObservable<WebViewState, 'reportProgress' | 'startLoad' | 'fail'>(this, {
      loadStatus: observable,
      progress: observable,
      reportProgress: action,
      startLoad: action,
      fail: action,
      frameLoaded: action,
      retry: action,
    });
    this.bridge = new WebBridge({
      initialUrl,
      frame: () => this.iframe,
      login,
      requireLogin,
      openRoute: (name, params) => void toNamed(name, { params }),
      goBack: () => (routeKey === null ? back() : removeRoute(routeKey)),
      isOnTop: () => routeKey === null || isTopRoute(routeKey),
      navigate: (address) => {
        const decide = this.callbacks.decideNavigation ?? ((a: string) => (mayLoad(a) ? 'allow' : 'cancel'));
        if (decide(address) === 'allow') this.loadUrl(address);
      },
    });
  }

  frame(): HTMLIFrameElement | null {
    return this.iframe;
  }

  /** The frame element exists: listen to its page and load the first address. */
  attach(iframe: HTMLIFrameElement): void {
    if (this.iframe === iframe) return;
    this.iframe = iframe;
    window.addEventListener('message', this.onMessage);
    this.callbacks.onWebViewReady?.(this);
    this.loadUrl(this.initialUrl.trim());
  }

  private reportProgress(percent: number): void {
    this.callbacks.onLoadProgress?.(percent);
    this.progress = percent / 100;
  }

  private startLoad(address: string): number {
    this.loadStatus = VQLoadingStatus.loading;
    this.currentAddress = address;
    this.callbacks.onPageAddress?.(address);
    this.reportProgress(START_PROGRESS);
    this.stopCreep();
    this.creep = setInterval(() => {
      const p = Math.round(this.progress * 100);
      if (p < CREEP_LIMIT) action(() => this.reportProgress(Math.min(CREEP_LIMIT, p + Math.max(1, Math.round((CREEP_LIMIT - p) / 8)))))();
    }, CREEP_EVERY_MS);
    return ++this.loadSeq;
  }

  private fail(): void {
    this.stopCreep();
    this.loadStatus = VQLoadingStatus.error;
  }

  private stopCreep(): void {
    if (this.creep !== null) clearInterval(this.creep);
    this.creep = null;
  }

  loadUrl(address: string): void {
    if (this.closed || !this.iframe) return;
    const seq = this.startLoad(address);
    if (!mayLoad(address)) {
      console.log('网页地址不可加载:', address);
      this.fail();
      return;
    }
    void this.probe(address).then((ok) => {
      if (this.closed || seq !== this.loadSeq || !this.iframe) return;
      if (!ok) {
        this.fail();
        return;
      }
      this.show(this.iframe, address);
    });
  }

  /** Later loads replace the frame's entry, so the back button closes the page instead of stepping back in it. */
  private show(iframe: HTMLIFrameElement, address: string): void {
    const target = this.shown ? iframe.contentWindow : null;
    this.shown = true;
    if (target) {
      try {
        target.location.replace(address);
        return;
      } catch {
        // fall back to the attribute
      }
    }
    iframe.src = address;
  }

  /** The frame finished a document (one the app loaded, or one the page navigated to). */
  frameLoaded(): void {
    if (this.closed || !this.shown) return;
    if (this.loadStatus === VQLoadingStatus.error) return;
    this.stopCreep();
    this.bridge.noteFrameLoaded();
    this.loadStatus = VQLoadingStatus.success;
    console.log('onLoadStop');
    this.reportProgress(100);
    this.callbacks.onPageAddress?.(this.readableAddress() ?? this.currentAddress);
  }

  private readableAddress(): string | null {
    try {
      return this.iframe?.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  /** "重试": back to loading, and the first address again. */
  retry(): void {
    this.loadUrl(this.initialUrl.trim());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCreep();
    window.removeEventListener('message', this.onMessage);
    this.bridge.dispose();
  }
}

/** The `allow` list of the frame: device resources only for the service's own origins. */
export function framePermissions(origins: readonly string[] = settings.webOrigins): string {
  const list = origins.filter((o) => /^https?:\/\/[^\s;']+$/.test(o)).join(' ');
  const own = ['camera', 'microphone', 'fullscreen'].map((f) => (list ? `${f} ${list}` : `${f} 'none'`));
  return [...own, 'autoplay *'].join('; ');
}
