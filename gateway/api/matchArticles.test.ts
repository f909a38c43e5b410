// The experts' articles of one match, in each order of the 立场 tab: highest first by the week's return,
// win rate, streak or views; basketball asks with its "condition" and gets its own match's articles.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getWorld } from '../world';
import { startTestGateway, type TestGateway } from '../testClient';

let gw: TestGateway;
// One gateway serves all the tests here. They choose match ids from getWorld() themselves, so they
// need the gateway to answer from that same world.
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

type Card = Record<string, unknown>;

const PATH = 'QIR-PREDICTION/noauth/expert/matchIdArticle';
/**
 * Rates come as text with a percent sign and counts as plain numbers; "85%" becomes 85. A missing
 * field becomes NaN.
 */
const number = (v: unknown) => Number(String(v).replace('%', ''));

/** The match with the most articles of a sport. */
function busiestMatch(ruleType: 1 | 2): number {
  const counts = new Map<number, number>();
  for (const a of getWorld().articles) if (a.ruleType === ruleType) for (const id of a.matchIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  // Needs at least one article of the sport, since an empty map would leave nothing to index.
  // Matches with equal counts keep the order in which they were first met.
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

describe('a match’s articles by order', () => {
  it.each([
    [3, 'weekReturnrate'],
    [1, 'winrate'],
    [5, 'linkwin'],
    [2, 'viewNum'],
  ])('orderBy %d lists them by %s, highest first', async (orderBy, key) => {
    const matchId = busiestMatch(1);
    const items = (await gw.call('POST', PATH, { matchId: String(matchId), orderBy, ruleType: 1, currentPage: 1, pageSize: 1000 })).body.items as Card[];
    // A single card would pass any order check, so two or more are required.
    expect(items.length).toBeGreaterThan(1);
    const values = items.map((c) => number(c[key]));
    // The copy matters: sort works in place, and sorting the values themselves would compare the
    // list with itself. Equal neighbours are accepted.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(items.every((c) => (c.matchList as Card[]).some((m) => m.matchId === matchId))).toBe(true);
  });

  it('answers a basketball match asked with "condition", and a match without articles with an empty list', async () => {
    const matchId = busiestMatch(2);
    const items = (await gw.call('POST', PATH, { matchId, orderBy: 1, ruleType: 2, condition: 0, currentPage: 1, pageSize: 1000 })).body.items as Card[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((c) => c.ruleType === 2)).toBe(true);
    // Relies on the world having no article for match 1.
    const none = (await gw.call('POST', PATH, { matchId: 1, orderBy: 3, ruleType: 1, currentPage: 1, pageSize: 1000 })).body.items as Card[];
    expect(none).toEqual([]);
  });

  it('gives each card its expert\'s avatar as a PNG picture the content host serves; an unknown expert has none', async () => {
    const items = (await gw.call('POST', PATH, { matchId: String(busiestMatch(1)), orderBy: 3, ruleType: 1, currentPage: 1, pageSize: 1000 })).body.items as Card[];
    const address = String(items[0].avatar);
    expect(address).toMatch(/\/content\/avatar\/\d+\.png$/);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
    // Relies on no expert having id 1; the path still fits the avatar pattern, so the 404 comes
    // from the failed lookup.
    expect((await fetch(address.replace(/\d+\.png$/, '1.png'))).status).toBe(404);
  });
});
