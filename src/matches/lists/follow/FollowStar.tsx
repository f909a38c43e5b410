// The follow star of a match row. The row's flag lives in its item; an event of the sport's stream
// for this match flips it and redraws the star.
import { useEffect, useReducer, type MouseEvent } from 'react';
import { basketballFollowChanges, flippedFocus, footballFollowChanges } from './followStreams';
import { toggleBasketballRowFollow, toggleFootballRowFollow, type FollowRow, type FollowSport } from './followToggle';

/** Subscribes the row's item to its match's follow events; answers the current flag. */
export function useFollowFlag(sport: FollowSport, item: FollowRow['item']): unknown {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = typeof item.matchId === 'number' ? String(item.matchId) : null;
  useEffect(() => {
    if (id === null) return;
    const stream = sport === 'football' ? footballFollowChanges : basketballFollowChanges;
    return stream.listenFor(id, () => {
      item.focus = flippedFocus(item.focus);
      redraw();
    });
  }, [sport, id, item]);
  return item.focus;
}

/** The star button; its picture (followed or not) is the button's background, set by its class (see lx-row-star). */
export function FollowStar({ sport, row, focus }: { sport: FollowSport; row: FollowRow; focus: unknown }) {
  const followed = focus === 1;
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    void (sport === 'football' ? toggleFootballRowFollow(row) : toggleBasketballRowFollow(row));
  };
  return (
    <button
      type="button"
      className={followed ? 'lx-row-star lx-star-followed' : 'lx-row-star'}
      aria-label={followed ? '取消关注' : '关注'}
      aria-pressed={followed}
      onClick={onClick}
    />
  );
}
