/*
 * Compares pairs of header replies through `sameTeams`, which decides by the code and six team
 * fields, so a refresh that moves the score alone counts as no change.
 */
import { describe, expect, it } from 'vitest';
import { sameTeams } from './teamsHeader';

const reply = (data: Record<string, unknown> | undefined, code: string | undefined = '200') => ({ code, data });
/**
 * The six compared fields; a case adds score and countdown outside them, where they must not
 * affect the result.
 */
const teams = { homeTeamId: 1, awayTeamId: 2, homeTeamName: '主队', awayTeamName: '客队', homeLogo: 'https://a/h.png', awayLogo: 'https://a/a.png' };

describe('sameTeams', () => {
  it.each([
    ['only the score and clock changed', reply({ ...teams, homeScore: 1, countdown: 300 }), reply({ ...teams, homeScore: 4, countdown: 12 }), true],
    ['both without data', reply(undefined), reply(undefined), true],
    ['a team renamed', reply(teams), reply({ ...teams, awayTeamName: '客队B' }), false],
    ['a logo changed', reply(teams), reply({ ...teams, homeLogo: 'https://a/h2.png' }), false],
    ['the first header after none', reply(undefined, undefined), reply(teams), false],
    ['another code', reply(teams), reply(teams, '500'), false],
  ])('%s', (_, a, b, same) => {
    expect(sameTeams(a, b)).toBe(same);
  });
});
