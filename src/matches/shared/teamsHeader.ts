// A match page's header as the tab views that only name the teams read it: a refresh whose reply changes
// the score, the minute or the clock keeps the object they hold, so those views do not re-render.
const TEAM_FIELDS = ['homeTeamId', 'awayTeamId', 'homeTeamName', 'awayTeamName', 'homeLogo', 'awayLogo'] as const;

type TeamFields = Partial<Record<(typeof TEAM_FIELDS)[number], unknown>>;

interface HeaderReply {
  code?: unknown;
  data?: TeamFields | null;
}

/** Two replies name the same teams (same code, same ids, names and logos). */
export function sameTeams<T extends HeaderReply>(a: T, b: T): boolean {
  return a === b || (a.code === b.code && (a.data === b.data || TEAM_FIELDS.every((f) => a.data?.[f] === b.data?.[f])));
}
