// The app-wide login state: the last login reply, the logged-in flag the views observe, and the
// callbacks other parts hang on login and logout.
import { action, makeObservable, observable } from 'mobx';
import type { AlertPageType } from '../enums';
import { back, currentRoute, toNamed } from '../navigator';
import { Controller, find, put } from '../registry';
import { read, remove, write } from '../store';
import { LoginResponse } from './loginRecords';
import { LoginPromptDialog } from './loginPromptDialog';

/** The login page's route. */
export const ACCOUNT_ROUTE = '/AccountPage';

/** Store key of the login reply (kept in secure storage on Android). */
export const LOGIN_STORE_KEY = 'LoginEntity';

export type SessionListener = () => void;

/** What the member page registers so a login refreshes it and a logout empties it. */
export interface MineHooks {
  refreshMine(): unknown;
  resetMineProfile(): void;
}

let mineHooks: MineHooks | null = null;

/** Lets the member page's controller hear about logins and logouts (null when it closes). */
export function setMineHooks(hooks: MineHooks | null): void {
  mineHooks = hooks;
}

/** The member page's hooks, if registered. */
export function currentMineHooks(): MineHooks | null {
  return mineHooks;
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Longest token the app accepts; anything longer would make every request fail. */
export const TOKEN_MAX_LENGTH = 512;

/** A token that can travel in a header: printable ASCII, at most 512 characters (the empty text passes). */
export function isUsableToken(token: string): boolean {
  return token.length <= TOKEN_MAX_LENGTH && /^[\x21-\x7e]*$/.test(token);
}

/** The token of a login reply, or the empty text when there is none. */
export function tokenOf(entity: LoginResponse): string {
  const t = entity.data?.token;
  return typeof t === 'string' ? t : '';
}

export class SessionController extends Controller {
  static readonly controllerName = 'SessionController';

  loginEntity: LoginResponse = LoginResponse.create();
  loginListeners = new Map<unknown, SessionListener>();
  logoutListeners = new Map<unknown, SessionListener>();
  /** Logged in: a token that is not the empty text. */
  isLogin = false;
  /** True while the login-required dialog is open. */
  loginPromptShowing = false;

  constructor() {
    super();
    makeObservable(this, {
      loginEntity: observable.ref,
      isLogin: observable,
      storeLoginResult: action,
      clearSession: action,
      restoreSession: action,
    });
  }

  override onInit(): void {
    this.restoreSession();
  }

  /** Reads the stored login; anything that is not a stored object, or holds an unusable token, counts as logged out. */
  restoreSession(): void {
    const stored = read(LOGIN_STORE_KEY);
    const entity = LoginResponse.fromJson(isJsonObject(stored) ? stored : {});
    this.loginEntity = isUsableToken(tokenOf(entity)) ? entity : LoginResponse.create();
    this.isLogin = this.hasToken();
  }

  /**
   * Keeps the reply of a successful password or SMS login. A reply whose token cannot be sent
   * (see isUsableToken) is a failed login: nothing changes and the result is false.
   */
  storeLoginResult(reply: unknown): boolean {
    const entity = LoginResponse.fromJson(isJsonObject(reply) ? reply : {});
    if (!isUsableToken(tokenOf(entity))) {
      console.log('登录失败: 令牌不可用');
      return false;
    }
    this.loginEntity = entity;
    this.isLogin = this.hasToken();
    write(LOGIN_STORE_KEY, LoginResponse.toJson(this.loginEntity));
    const hooks = mineHooks;
    if (hooks) {
      try {
        void Promise.resolve(hooks.refreshMine()).catch((e: unknown) => console.log('刷新我的失败:', String(e)));
      } catch (e) {
        console.log('刷新我的失败:', String(e));
      }
    }
    runListeners(this.loginListeners, 'login');
    return true;
  }

  clearSession(): void {
    remove(LOGIN_STORE_KEY);
    this.isLogin = false;
    this.loginEntity = LoginResponse.create();
    runListeners(this.logoutListeners, 'logout');
  }

  getToken(): string {
    return tokenOf(this.loginEntity);
  }

  /** A token that is not empty: the one test of being logged in. */
  hasToken(): boolean {
    return this.getToken() !== '';
  }

  /** Sends a logged-out user to the login page and waits until it closes. */
  async requireLogin(): Promise<void> {
    if (!this.hasToken()) await toNamed(ACCOUNT_ROUTE);
  }

  /**
   * Runs the action at once when logged in; otherwise explains in the login-required dialog, and
   * after a login from there runs it again. Completes without waiting for the dialog.
   */
  async ensureLogin(onLoggedIn: () => void, kind: AlertPageType): Promise<void> {
    if (this.loginPromptShowing) {
      this.loginPromptShowing = false;
      // Only ever closes the open dialog, never a real page.
      if (currentRoute()?.kind === 'dialog') back();
    }
    if (!this.hasToken()) {
      const prompt = ++this.promptSeq;
      this.loginPromptShowing = true;
      void LoginPromptDialog.showLoginPrompt(
        () => this.onLoginPromptCancel(),
        () => void this.onLoginPromptContinue(onLoggedIn),
        kind,
      ).then(() => {
        // However the dialog went away (buttons, system back), it no longer shows.
        if (prompt === this.promptSeq) this.loginPromptShowing = false;
      });
      return;
    }
    onLoggedIn();
  }

  private promptSeq = 0;

  onLoginPromptCancel(): void {
    this.loginPromptShowing = false;
    back();
  }

  async onLoginPromptContinue(onLoggedIn: () => void): Promise<void> {
    this.loginPromptShowing = false;
    await toNamed(ACCOUNT_ROUTE);
    if (this.hasToken()) onLoggedIn();
    else back();
  }

  /** The user's logout: clears the login, leaves the asking page and opens the login page. */
  logoutUser({ goBack = true }: { goBack?: boolean } = {}): void {
    if (!this.hasToken()) return;
    this.clearSession();
    if (goBack) back();
    const hooks = mineHooks;
    if (hooks) {
      try {
        hooks.resetMineProfile();
      } catch (e) {
        console.log('重置我的失败:', String(e));
      }
    }
    void this.requireLogin();
  }
}

function runListeners(listeners: Map<unknown, SessionListener>, what: string): void {
  // Each callback in its own guard: one failing caller must not silence the others.
  for (const fn of [...listeners.values()]) {
    try {
      fn();
    } catch (e) {
      console.log(`${what} listener failed:`, e instanceof Error ? e.message : String(e));
    }
  }
}

export function createSessionController(): SessionController {
  return new SessionController();
}

/** The registered SessionController (registered on first use). */
export function getSession(): SessionController {
  return find(SessionController) ?? put(SessionController, createSessionController, { permanent: true });
}
