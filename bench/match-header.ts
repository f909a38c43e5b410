// Football match page header benchmark (see bench/lib/matchHeaderBench.ts): collapsing and expanding the
// header with every tab mounted, and one 60 s header refresh with every tab loaded.
// Settings: BENCH_NO_BUILD (use the last bench build), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runMatchHeaderBench } from './lib/matchHeaderBench';

export async function runFootballHeaderBench(): Promise<void> {
  await runMatchHeaderBench({
    label: 'football match header',
    route: '/MatchDetailPage',
    pageName: 'MatchDetailPage',
    headerPath: 'QIR-DATA-CENTER/noauth/football/match/data/stats',
    refreshMs: 60_000,
    defaultPort: 4219,
    liveMatch: async () => {
      const { getWorld, worldNow } = await import('../gateway/world');
      const { footballState, isFootballLive } = await import('../gateway/world/matches');
      const now = worldNow();
      const m = getWorld().football.find((x) => isFootballLive(footballState(x, now).status));
      if (!m) throw new Error('no match in play in the world');
      const s = footballState(m, now);
      return { id: m.id, homeScore: s.homeScore, awayScore: s.awayScore };
    },
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runFootballHeaderBench();
