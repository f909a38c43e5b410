// Placeholder of the app-wide login state; the login-state module replaces this body with the real
// SessionController (same exported names).
import { computed, makeObservable, observable } from 'mobx';
import { Controller, find, put } from '../registry';

export class SessionController extends Controller {
  /** The stored login reply (LoginResponse), or null when logged out. */
  loginResponse: { data?: { token?: string } } | null = null;

  constructor() {
    super();
    makeObservable(this, { loginResponse: observable.ref, isLogin: computed });
  }

  /** Logged in: a token is present and not empty. */
  get isLogin(): boolean {
    const t = this.loginResponse?.data?.token;
    return typeof t === 'string' && t !== '';
  }

  getToken(): string {
    return this.loginResponse?.data?.token ?? '';
  }
}

/** The registered SessionController (registered on first use). */
export function getSession(): SessionController {
  return find(SessionController) ?? put(SessionController, () => new SessionController(), { permanent: true });
}
