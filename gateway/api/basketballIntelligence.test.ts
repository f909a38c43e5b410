// The basketball intelligence replies of the demo world: notes only for matches with intelligence,
// zero to four per list and varied per match, and some matches with away adverse notes alone.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { getWorld } from '../world';
import { startTestGateway, type TestGateway } from '../testClient';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

const LISTS = ['homeFavorableInfo', 'awayFavorableInfo', 'homeAdverseInfo', 'awayAdverseInfo', 'neutralInfo'];

it('answers notes for matches with intelligence only, varied per match', async () => {
  const matches = [...getWorld().byId.values()].filter((m) => m.sport === 'basketball').slice(0, 80);
  const shapes = new Set<string>();
  let onlyAwayAdverse = 0;
  for (const m of matches) {
    const body = (await gw.call('GET', `QIR-PREDICTION/noauth/prediction/basketball/intelligence?matchId=${m.id}`)).body;
    expect(body.code).toBe('200');
    if (m.hasIntelligence !== 1) {
      expect(body.data).toBeUndefined();
      continue;
    }
    const data = body.data as Record<string, string[]>;
    const counts = LISTS.map((k) => data[k].length);
    for (const n of counts) expect(n).toBeLessThanOrEqual(4);
    shapes.add(counts.join());
    if (counts.join() === '0,0,0,' + String(counts[3]) + ',0' && counts[3] > 0) onlyAwayAdverse++;
  }
  expect(shapes.size).toBeGreaterThan(3);
  expect(onlyAwayAdverse).toBeGreaterThan(0);
});
