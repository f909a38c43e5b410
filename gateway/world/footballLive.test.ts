/*
 * Checks the football live message against a world built from a fixed seed and instant, so each
 * run sees the same matches. Replies are requested at offsets from a match's own kick-off, which
 * moves the clock without rebuilding the world. Totals are compared with footballState at the same
 * instant, since both must tell one story.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE_MS } from './calendar';
import { footballLiveMessage } from './footballLive';
import { buildMatchWorld, footballState } from './matches';

const NOW = Date.UTC(2026, 11, 21, 2, 17);
const world = buildMatchWorld(11, NOW);
const played = world.football.filter((m) => !m.off);

type Stat = { mark: string; home: number; away: number };
type Ev = { type: number; position: number; time: number; inPlayerName: unknown; outPlayerName: unknown };
type Line = { data: string; type: number };
const reply = (m: (typeof played)[number], at: number) => footballLiveMessage(m, at) as { statList: Stat[]; eventList: Ev[]; tlive: Line[] };
const stat = (list: Stat[], mark: string) => list.find((s) => s.mark === mark);

describe('the football live message', () => {
  it('is empty before kick-off and grows with the clock, agreeing with the header counts', () => {
    const m = played[0];
    expect(reply(m, m.kickoff - MINUTE_MS)).toMatchObject({ statList: [], eventList: [], tlive: [] });
    const early = reply(m, m.kickoff + 20 * MINUTE_MS);
    // At 200 minutes the match is over, so nothing is cut from the story.
    const late = reply(m, m.kickoff + 200 * MINUTE_MS);
    expect(late.tlive.length).toBeGreaterThan(early.tlive.length);
    expect(late.eventList.length).toBeGreaterThanOrEqual(early.eventList.length);
    // The early lines stay as they were: the story is cut at the minute, not drawn again.
    expect(late.tlive.slice(-early.tlive.length).map((l) => l.data).slice(0, 3)).toEqual(early.tlive.slice(-early.tlive.length).map((l) => l.data).slice(0, 3));
    const s = footballState(m, m.kickoff + 200 * MINUTE_MS);
    expect(stat(late.statList, '角球')).toMatchObject({ home: s.homeCorners, away: s.awayCorners });
    // The closing line shares minute 90 with other lines; it comes first because ties go to the
    // line pushed last.
    expect(late.tlive[0].data).toBe('全场比赛结束');
    for (const mark of ['进攻', '危险进攻', '控球率', '射正', '射偏', '角球', '红牌', '黄牌']) expect(stat(late.statList, mark)).toBeDefined();
  });

  it('holds every event type the tab reads and those it drops, on both sides, with named substitutes', () => {
    // Penalty misses and VAR checks are drawn per side with chances of 0.35 and 0.3, so one match
    // may lack them; sixty finished matches are pooled to cover every type.
    const finished = played.slice(0, 60).map((m) => reply(m, m.kickoff + 200 * MINUTE_MS));
    const events = finished.flatMap((r) => r.eventList);
    for (const type of [1, 2, 3, 4, 8, 9, 15, 16, 21, 22, 28]) expect(events.some((e) => e.type === type)).toBe(true);
    expect(new Set(events.map((e) => e.position))).toEqual(new Set([1, 2]));
    const sub = events.find((e) => e.type === 9);
    // Other event types carry null here, and typeof null is "object", so this proves a name was
    // filled in.
    expect(typeof sub?.inPlayerName).toBe('string');
    expect(typeof sub?.outPlayerName).toBe('string');
    const lines = finished.flatMap((r) => r.tlive.map((l) => l.data));
    expect(lines).toContain('中场休息');
    // A goal's score in the text agrees with the header's final score.
    const m = played[0];
    const s = footballState(m, m.kickoff + 200 * MINUTE_MS);
    // A penalty goal is sent as type 8 instead of 1, so counting type 1 alone could fall short of
    // the score.
    const goals = reply(m, m.kickoff + 200 * MINUTE_MS).eventList.filter((e) => e.type === 1 || e.type === 8);
    expect(goals.filter((e) => e.position === 1).length).toBe(s.homeScore);
    expect(goals.filter((e) => e.position === 2).length).toBe(s.awayScore);
  });
});
