// Where the scores tab finds the league filter pages: the filter module hands its page builders over
// when it loads, so the tab does not depend on it at start-up.
import type { PageBuilder } from '../../../core/navigator';

export interface LeagueFilterPages {
  football: PageBuilder;
  basketball: PageBuilder;
}

let pages: LeagueFilterPages | null = null;
let loader: (() => Promise<LeagueFilterPages>) | null = null;

/** The filter module's way in: either the builders themselves or a loader of them. */
export function provideLeagueFilterPages(p: LeagueFilterPages | (() => Promise<LeagueFilterPages>)): void {
  if (typeof p === 'function') loader = p;
  else pages = p;
}

export async function leagueFilterPages(): Promise<LeagueFilterPages | null> {
  if (!pages && loader) pages = await loader();
  return pages;
}
