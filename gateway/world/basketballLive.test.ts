/*
 * Checks the basketball live message at chosen minutes after kickoff, against a match world built
 * for one fixed instant. The matches are picked by id, because the id decides whether a reply
 * drops its statistics or repeats a row. The score is compared with the match state at the same
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE_MS } from './calendar';
import { basketballLiveMessage } from './basketballLive';
import { basketballState, buildMatchWorld } from './matches';

const NOW = Date.UTC(2026, 11, 21, 2, 17);
const world = buildMatchWorld(11, NOW);

type Reply = { score: { homeScore: number[]; awayScore: number[] }; statList?: Array<{ type: number; homeNum: number; awayNum: number }>; tlive: Record<string, unknown[]>; homePlayerTotal: Record<string, unknown> };

describe('the basketball live message', () => {
  const m = world.basketball.find((x) => x.id % 13 !== 0 && x.id % 17 !== 0)!;
  const at = (minutes: number) => basketballLiveMessage(m, m.kickoff + minutes * MINUTE_MS) as Reply;

  it('has empty lists before tip-off, then periods so far whose statistics add up to the score', () => {
    expect(at(-1)).toMatchObject({ statList: [], tlive: {} });
    expect(at(5).score.homeScore).toHaveLength(1);
    // Minute 30 falls after the second period's play and before the third starts at 37, so two
    // periods count.
    expect(at(30).score.homeScore).toHaveLength(2);
    const late = at(55);
    const s = basketballState(m, m.kickoff + 55 * MINUTE_MS);
    const row = (type: number) => late.statList!.find((r) => r.type === type)!;
    // Types 1, 2 and 3 count three-pointers, two-pointers and free throws, hence the weights 3, 2
    // and 1.
    expect(row(1).homeNum * 3 + row(2).homeNum * 2 + row(3).homeNum).toBe(s.homeScore);
    expect(row(1).awayNum * 3 + row(2).awayNum * 2 + row(3).awayNum).toBe(s.awayScore);
    expect(Object.keys(late.tlive)).toEqual(['0', '1', '2', '3']);
    expect(typeof late.homePlayerTotal.hitShootRate === 'number' || typeof late.homePlayerTotal.hitShootRate === 'string').toBe(true);
  });

  it('grows its commentary with the clock and keeps what it said', () => {
    const a = at(3).tlive['0'];
    const b = at(6).tlive['0'];
    expect(b.length).toBeGreaterThan(a.length);
    // Three minutes give 5 lines and six give 10; the first 5 must match, as each period draws its
    // lines in order from its own seed.
    expect(b.slice(0, a.length)).toEqual(a);
  });

  it('leaves the statistics out of some replies and repeats a row in others', () => {
    const without = world.basketball.find((x) => x.id % 17 === 0)!;
    expect(basketballLiveMessage(without, without.kickoff + 30 * MINUTE_MS)).not.toHaveProperty('statList');
    // Multiples of 17 are excluded because they would lose the whole list, repeated row included.
    const twice = world.basketball.find((x) => x.id % 13 === 0 && x.id % 17 !== 0)!;
    const rows = (basketballLiveMessage(twice, twice.kickoff + 30 * MINUTE_MS) as Reply).statList!;
    expect(rows.filter((r) => r.type === 1)).toHaveLength(2);
  });
});
