// The reload of a live tab that follows its page header's status: one load now, then a periodic load
// while the status says the match is in play. A header that brings the match into play loads at once
// and starts the period; one that ends play loads once more (the final figures) and stops it.
import { reaction } from 'mobx';

export interface StatusFollowingReload {
  /** The page header's current status (read inside a MobX reaction, so an observable read). */
  status: () => number | undefined;
  inPlay: (status: number | undefined) => boolean;
  periodMs: number;
  load: () => void;
  /** Told whether the periodic load runs, for whoever shows or tests it. */
  onTimerChange?: (running: boolean) => void;
}

/** Starts the reload; the returned function stops it and the watch. */
export function startStatusFollowingReload({ status, inPlay, periodMs, load, onTimerChange }: StatusFollowingReload): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  const start = () => {
    if (timer !== null) return;
    timer = setInterval(load, periodMs);
    onTimerChange?.(true);
  };
  const stop = () => {
    if (timer === null) return;
    clearInterval(timer);
    timer = null;
    onTimerChange?.(false);
  };
  load();
  if (inPlay(status())) start();
  const stopWatch = reaction(
    () => inPlay(status()),
    (playing) => {
      load();
      if (playing) start();
      else stop();
    },
  );
  return () => {
    stopWatch();
    stop();
  };
}
