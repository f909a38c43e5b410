// The login guard the link routing waits on (the session's own), and its token test: an empty token
// counts as logged out.
import { getSession } from '../../core/session/sessionController';

export function requireLogin(): Promise<void> {
  return getSession().requireLogin();
}

export function hasToken(): boolean {
  return getSession().hasToken();
}
