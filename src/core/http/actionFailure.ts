// What a user's action (follow, quick filter, buy, comment, save) shows when its request fails. The
// client toasts only the service's own messages; the failures it leaves silent get a toast here, so a
// tap that did nothing never looks as if it worked.
import { showToast } from '../../ui/toast';
import { RequestFailure, RequestKind } from './requestFailure';

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';
export const ACTION_FAILURE_TEXT = '操作失败，请稍后重试';

/** The toast text for a failed action, or null when the user has been told already or nothing failed. */
export function actionFailureText(e: unknown): string | null {
  if (!(e instanceof RequestFailure)) return ACTION_FAILURE_TEXT;
  if (e.kind === RequestKind.cancel) return null;
  if (e.kind !== RequestKind.unknown) return NETWORK_FAILURE_TEXT;
  // 401 ends the login (its own prompt follows); a message of the service has been toasted.
  if (e.error === 401) return null;
  if (e.error === 403 || e.error === 500) return ACTION_FAILURE_TEXT;
  // No reply the app could read (not JSON): the service did not do what was asked.
  if (e.error === undefined) return ACTION_FAILURE_TEXT;
  return null;
}

/** Toasts a failed action's text when the user has not been told yet. */
export function toastActionFailure(e: unknown): void {
  const text = actionFailureText(e);
  if (text !== null) showToast(text);
}
