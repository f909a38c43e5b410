// The login guard the link routing waits on: with no token, open the login page and wait until it
// closes (whatever its outcome). An empty token counts as logged out.
import { toNamed } from '../../core/navigator';
import { getSession } from '../../core/session/sessionController';

export const LOGIN_ROUTE = '/AccountPage';

export async function requireLogin(): Promise<void> {
  if (getSession().getToken() !== '') return;
  await toNamed(LOGIN_ROUTE);
}

export function hasToken(): boolean {
  return getSession().getToken() !== '';
}
