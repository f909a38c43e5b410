// The app side of the web view's JavaScript bridge. It answers only messages that come from its own
// frame and from one of the service's origins; the token goes only to such an origin, addressed to it
// exactly, so the browser drops it if the frame shows anything else by then.
import { settings } from '../../core/settings';
import { asPageMessage, type AppMessage } from './bridgeProtocol';
import type { LoginEvents } from './sessionLink';
import { isAllowedOrigin, isIdentifierPath, parseRouteTarget } from './webAddress';

export interface BridgeDeps {
  /** The address the page was opened with (untrimmed): the key of its login and logout callbacks. */
  initialUrl: string;
  frame: () => HTMLIFrameElement | null;
  login: LoginEvents;
  /** Opens the login page when there is no token and waits until it closes. */
  requireLogin: () => Promise<void>;
  openRoute: (name: string, params: Record<string, string>) => void;
  /** Closes the bridge's own page (not whatever lies on top of it). */
  goBack: () => void;
  /**
   * Whether the bridge's page is the top route. A page left under others may not open pages or the
   * login page over them (absent: always on top).
   */
  isOnTop?: () => boolean;
  /** A link the page could not follow itself ("intent:"). */
  navigate: (url: string) => void;
  allowedOrigins?: readonly string[];
}

export class WebBridge {
  private disposed = false;
  /** Origin of the document the frame shows, as far as known; null when not known. */
  private frameOrigin: string | null = null;
  private readonly releases: Array<() => void> = [];

  constructor(private readonly deps: BridgeDeps) {}

  private get allowed(): readonly string[] {
    return this.deps.allowedOrigins ?? settings.webOrigins;
  }

  private onTop(): boolean {
    return this.deps.isOnTop?.() ?? true;
  }

  private frameWindow(): Window | null {
    return this.deps.frame()?.contentWindow ?? null;
  }

  /** After each load of the frame: read its origin where the browser lets us, else forget it. */
  noteFrameLoaded(): void {
    try {
      const href = this.frameWindow()?.location.href;
      this.frameOrigin = href ? new URL(href).origin : null;
    } catch {
      // A document of another origin than the app's: known again once it talks to us.
      this.frameOrigin = null;
    }
  }

  /** Posts to the frame only while it still shows `origin`, and only when that origin is allowed. */
  private deliver(origin: string, message: AppMessage): boolean {
    if (this.disposed || !isAllowedOrigin(origin, this.allowed) || this.frameOrigin !== origin) return false;
    const target = this.frameWindow();
    if (!target) return false;
    target.postMessage(message, origin);
    return true;
  }

  handleMessage(event: MessageEvent): void {
    if (this.disposed) return;
    const own = this.frameWindow();
    if (!own || event.source !== own) return;
    const message = asPageMessage(event.data);
    if (!message) return;
    this.frameOrigin = event.origin;
    const allowed = isAllowedOrigin(event.origin, this.allowed);
    if (!allowed) {
      // A page of another site gets an empty token and nothing else.
      if (message.type === 'call' && message.handler === 'GetToken' && message.args && message.args.length > 0) {
        // A document without an origin of its own (a data: address, a sandboxed reply) can only be
        // addressed with "*"; the browser refuses "null" as a target. The reply holds nothing.
        const target = event.origin === 'null' ? '*' : event.origin;
        own.postMessage({ kav: 1, type: 'result', id: message.id, result: { token: '' } } satisfies AppMessage, target);
      }
      return;
    }
    switch (message.type) {
      case 'ready':
        this.deliver(event.origin, { kav: 1, type: 'setToken', token: this.deps.login.token() });
        return;
      case 'navigate':
        this.deps.navigate(message.url);
        return;
      case 'call':
        void this.call(event.origin, message.id, message.handler, message.args);
    }
  }

  private async call(origin: string, id: number, handler: string, args: unknown[] | undefined): Promise<void> {
    switch (handler) {
      case 'GoBack':
        this.deps.goBack();
        this.deliver(origin, { kav: 1, type: 'result', id, result: null });
        return;
      case 'GoPage': {
        if (!args || args.length === 0) return;
        if (!this.onTop()) {
          console.log('GoPage: 网页不在最上层，已忽略');
          return;
        }
        const target = parseRouteTarget(args[0]);
        if (!target) {
          console.log('GoPage: 不是应用的页面名', String(args[0]));
          return;
        }
        this.deps.openRoute(target.name, target.params);
        this.deliver(origin, { kav: 1, type: 'result', id, result: null });
        return;
      }
      case 'GetToken':
        if (!args || args.length === 0) return;
        await this.getToken(origin, id, args[0]);
    }
  }

  private async getToken(origin: string, id: number, callback: unknown): Promise<void> {
    if (!isIdentifierPath(callback)) {
      console.log('GetToken: 回调名无效');
      return;
    }
    const { login, initialUrl } = this.deps;
    const sendToken = (token: string) => this.deliver(origin, { kav: 1, type: 'token', callback, token });
    this.releases.push(login.onLogin(initialUrl, () => sendToken(login.token())));
    this.releases.push(login.onLogout(initialUrl, () => sendToken('')));
    // Only the page the user is looking at may send them to the login page.
    if (this.onTop()) await this.deps.requireLogin();
    if (this.disposed) return;
    const token = login.token();
    sendToken(token);
    this.deliver(origin, { kav: 1, type: 'result', id, result: { token } });
  }

  /** The page is closing: nothing is delivered any more and the callbacks made here are removed. */
  dispose(): void {
    this.disposed = true;
    for (const release of this.releases.splice(0)) release();
  }
}
