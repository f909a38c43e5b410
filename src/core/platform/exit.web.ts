// A browser tab cannot be closed by the page: the root view swaps every page for a closed screen.
import { observable, runInAction } from 'mobx';

export const appClosed = observable.box(false);

const onExit: Array<() => void> = [];

/** Work to run when the app ends in the browser (the navigator releases every route). */
export function onWebExit(fn: () => void): void {
  onExit.push(fn);
}

export function exitWeb(): void {
  if (appClosed.get()) return;
  for (const fn of onExit) fn();
  runInAction(() => appClosed.set(true));
}
