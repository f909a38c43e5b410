// Basketball match page header benchmark (see bench/lib/matchHeaderBench.ts): collapsing and expanding the
// header with every tab mounted, and one 10 s header refresh with every tab loaded.
// Settings: BENCH_NO_BUILD (use the last bench build), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runMatchHeaderBench } from './lib/matchHeaderBench';

export async function runBasketballHeaderBench(): Promise<void> {
  await runMatchHeaderBench({
    label: 'basketball match header',
    route: '/BasketballMatchDetailPage',
    pageName: 'BasketballMatchDetailPage',
    headerPath: 'QIR-DATA-CENTER/noauth/basketball/match/data/stats',
    refreshMs: 10_000,
    defaultPort: 4221,
    liveMatch: async () => {
      const { getWorld, worldNow } = await import('../gateway/world');
      const { basketballState, isBasketballLive } = await import('../gateway/world/matches');
      const now = worldNow();
      const m = getWorld().basketball.find((x) => isBasketballLive(basketballState(x, now).status));
      if (!m) throw new Error('no match in play in the world');
      const s = basketballState(m, now);
      return { id: m.id, homeScore: s.homeScore, awayScore: s.awayScore };
    },
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runBasketballHeaderBench();
