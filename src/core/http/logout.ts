// The user's logout from a page (settings): the server ends the token, the app does not wait for it.
import { getSession } from '../session/sessionController';
import { ApiClient } from './apiClient';

export function logoutWithServer(options: { goBack?: boolean } = {}): void {
  const session = getSession();
  if (session.hasToken()) {
    // Sent with the token of now; its reply and failure do not matter to the logout.
    new ApiClient().exitSystem().catch((e: unknown) => console.log('退出登录请求失败:', String(e)));
  }
  session.logoutUser(options);
}
