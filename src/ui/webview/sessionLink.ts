// Login and logout callbacks of the web bridge in the session's listener maps, keyed by the page
// address. Each registration returns its own removal, which removes the entry only while it is still
// the one made here (a later page with the same address may have replaced it).
import { getSession, type SessionListener } from '../../core/session/sessionController';

export interface LoginEvents {
  token(): string;
  onLogin(key: string, fn: () => void): () => void;
  onLogout(key: string, fn: () => void): () => void;
}

function register(map: Map<unknown, SessionListener>, key: string, fn: SessionListener): () => void {
  map.set(key, fn);
  return () => {
    if (map.get(key) === fn) map.delete(key);
  };
}

export const sessionLoginEvents: LoginEvents = {
  token: () => getSession().getToken(),
  onLogin: (key, fn) => register(getSession().loginListeners, key, fn),
  onLogout: (key, fn) => register(getSession().logoutListeners, key, fn),
};
