// The star of a list row: log in first when logged out (then only reload the list), otherwise send
// the follow or unfollow and announce it on the sport's stream once the server has accepted it.
import { ApiClient, toastActionFailure } from '../../../core/http';
import { getSession } from '../../../core/session/sessionController';
import { basketballFollowChanges, footballFollowChanges, type FollowStream } from './followStreams';

export type FollowSport = 'football' | 'basketball';

export interface FollowRow {
  item: { matchId?: number | null; focus?: unknown };
  onReload: () => void;
}

const pending: Record<FollowSport, Set<string>> = { football: new Set(), basketball: new Set() };

const streams: Record<FollowSport, FollowStream> = { football: footballFollowChanges, basketball: basketballFollowChanges };

/** True while a follow request for this match is under way (taps on its stars are ignored then). */
export function isFollowPending(sport: FollowSport, matchId: unknown): boolean {
  return pending[sport].has(String(matchId));
}

async function toggleRowFollow(sport: FollowSport, row: FollowRow): Promise<void> {
  const key = String(row.item.matchId);
  if (pending[sport].has(key)) return;
  const session = getSession();
  if (session.getToken() === '') {
    pending[sport].add(key);
    try {
      await session.requireLogin();
    } finally {
      pending[sport].delete(key);
    }
    if (session.getToken() !== '') row.onReload();
    return;
  }
  // The flag is read at the tap; it changes only when the accepted change comes back on the stream.
  const type = row.item.focus === 1 ? 0 : 1;
  pending[sport].add(key);
  try {
    const client = new ApiClient();
    if (sport === 'football') await client.updateFootballFollow(row.item.matchId, type);
    else await client.updateBasketballFollow(row.item.matchId, type);
    streams[sport].post(key);
  } catch (e) {
    // Every star keeps its state; failures the client left silent are told here.
    console.log('关注失败:', String(e));
    toastActionFailure(e);
  } finally {
    pending[sport].delete(key);
  }
}

export function toggleFootballRowFollow(row: FollowRow): Promise<void> {
  return toggleRowFollow('football', row);
}

export function toggleBasketballRowFollow(row: FollowRow): Promise<void> {
  return toggleRowFollow('basketball', row);
}
