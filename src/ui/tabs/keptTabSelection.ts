// A tab scope over a list of titles that can change (a tab appearing or going): the selection follows
// its title, and when that title itself goes the tab now at its position is selected.
import { useEffect, useState } from 'react';
import { TabController } from './tabController';

/** The index in `next` of the tab selected at `index` of `previous`. */
export function keptTabIndex(previous: readonly string[], index: number, next: readonly string[]): number {
  const title = previous[index];
  const at = title === undefined ? -1 : next.indexOf(title);
  if (at >= 0) return at;
  return Math.max(0, Math.min(index, next.length - 1));
}

interface KeptTabs {
  key: string;
  titles: readonly string[];
  controller: TabController;
}

function keptTabs(previous: KeptTabs | null, titles: readonly string[]): KeptTabs {
  const index = previous ? keptTabIndex(previous.titles, previous.controller.index, titles) : 0;
  return { key: titles.join('\n'), titles: [...titles], controller: new TabController(Math.max(1, titles.length), index) };
}

/** The tab scope of `titles`: the same controller while the titles stay, a new one keeping the selection when they change. */
export function useKeptTabController(titles: readonly string[]): TabController {
  const [state, setState] = useState(() => keptTabs(null, titles));
  let current = state;
  if (state.key !== titles.join('\n')) {
    current = keptTabs(state, titles);
    setState(current);
  }
  const controller = current.controller;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
