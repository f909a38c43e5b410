// Following an expert from an article or the expert's page: a login first when logged out, then the
// service's toggle under the loading overlay; a failure is told as those pages tell a failed request.
import { ExtendedApiClient, RequestFailure, RequestKind, actionFailureText, showToast, toastActionFailure } from '../core/http';
import { jsonTextForm } from '../core/json';
import { getSession } from '../core/session/sessionController';
import { showLoading } from '../ui/loadingOverlay';

export const REQUEST_ERROR_PREFIX = '请求错误:';

/** What follows "请求错误:": the service's error value, or a plain text for a failure without one. */
export function failureValueText(e: unknown): string {
  if (e instanceof RequestFailure && e.error !== undefined && e.error !== null) return jsonTextForm(e.error);
  return actionFailureText(e) ?? '';
}

function isTransportFailure(e: unknown): boolean {
  return !(e instanceof RequestFailure) || (e.kind !== RequestKind.unknown && e.kind !== RequestKind.cancel);
}

/**
 * Asks the service to toggle following the expert, after a login when there is no token. Resolves
 * false when nothing was sent (no login, or `isClosed` by then); a failed request rejects.
 */
export async function sendExpertFollow(expertId: unknown, isClosed: () => boolean): Promise<boolean> {
  const session = getSession();
  await session.requireLogin();
  if (!session.hasToken() || isClosed()) return false;
  const overlay = showLoading();
  try {
    await new ExtendedApiClient().requestExpertFollow(expertId);
  } finally {
    overlay.hide();
  }
  return true;
}

/** A failed follow: a transport failure shows "请求错误:" and its text, any other the shared rule. */
export function toastExpertFollowFailure(e: unknown): void {
  if (isTransportFailure(e)) showToast(REQUEST_ERROR_PREFIX + failureValueText(e));
  else toastActionFailure(e);
}
