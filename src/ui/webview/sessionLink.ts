// Login and logout callbacks of the web bridge, keyed by the page address. Each registration returns
// its own removal, which removes the entry only while it is still the one made here.
import { reaction } from 'mobx';
import { getSession } from '../../core/session/sessionController';

export interface LoginEvents {
  token(): string;
  onLogin(key: string, fn: () => void): () => void;
  onLogout(key: string, fn: () => void): () => void;
}

type Callback = () => void;
const loginCallbacks = new Map<string, Callback>();
const logoutCallbacks = new Map<string, Callback>();
let watching = false;

function runAll(map: Map<string, Callback>): void {
  for (const fn of [...map.values()]) {
    try {
      fn();
    } catch (e) {
      console.log('登录监听出错:', String(e));
    }
  }
}

function watchSession(): void {
  if (watching) return;
  watching = true;
  reaction(
    () => getSession().getToken(),
    (token, previous) => {
      if (token !== '' && token !== previous) runAll(loginCallbacks);
      else if (token === '' && previous !== '') runAll(logoutCallbacks);
    },
  );
}

function register(map: Map<string, Callback>, key: string, fn: Callback): () => void {
  watchSession();
  map.set(key, fn);
  return () => {
    if (map.get(key) === fn) map.delete(key);
  };
}

export const sessionLoginEvents: LoginEvents = {
  token: () => getSession().getToken(),
  onLogin: (key, fn) => register(loginCallbacks, key, fn),
  onLogout: (key, fn) => register(logoutCallbacks, key, fn),
};
