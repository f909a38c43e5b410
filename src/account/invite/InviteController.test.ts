// The invitation loads with a scripted client: the overlay is freed on every way out, the rules
// failing is ignored, a failed profile stops the load, and failed lists keep what was shown.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json';
import { resetRegistry } from '../../core/registry';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import { MineController } from '../mine/MineController';
import { InviteController, type InviteClient } from './InviteController';
import { InviteRewardDetailController } from './InviteRewardDetailController';
import { invitationCode } from './inviteTexts';

/**
 * One scripted answer: an object resolves the call, an Error rejects it.
 */
type Step = JsonObject | Error;
const ok = (fields: JsonObject): JsonObject => ({ code: '200', success: true, ...fields });
const PROFILE = ok({ data: { promotionCode: 'LX10001' } });
/**
 * One row but a count of 3, so a count taken from the number of rows would give "1" and fail the
 * cases below.
 */
const REWARDS = ok({ items: [{ nickname: '球迷甲', invitionAmount: '100' }], myInvitationCount: 3 });

/**
 * Each method has its own queue, and shift uses up one step per call. The controller asks for a
 * new client before each request, so the queues live outside the returned object and carry on
 * across clients. A call beyond its script rejects with the method's name.
 */
function scripted(replies: Partial<Record<keyof InviteClient, Step[]>>): () => InviteClient {
  const take = (name: keyof InviteClient) => {
    const step = replies[name]?.shift();
    if (step === undefined) return Promise.reject(new Error(`${name}: no reply scripted`));
    return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
  };
  return () => ({
    fetchInvitationRules: () => take('fetchInvitationRules'),
    fetchMemberProfile: () => take('fetchMemberProfile'),
    fetchInvitationRewards: () => take('fetchInvitationRewards'),
  });
}

// The registry and the overlay keep state outside the controllers, so one case could otherwise
// affect the next.
beforeEach(() => {
  resetRegistry();
  resetLoading();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Passing a MineController keeps the constructor from looking one up or registering one.
 */
const invite = (client: () => InviteClient) => new InviteController(client, new MineController());

describe('loadInvitePage', () => {
  it('sets rules, the code, the rewards and the count, and frees the overlay', async () => {
    const c = invite(scripted({ fetchInvitationRules: [ok({ data: '<p>规则</p>' })], fetchMemberProfile: [PROFILE], fetchInvitationRewards: [REWARDS] }));
    await c.loadInvitePage();
    expect([c.rulesText, invitationCode(c.mine.profile), c.rewards.length, c.inviteCountText, isLoadingShown()]).toEqual(['<p>规则</p>', 'LX10001', 1, '3', false]);
  });

  // The rules have their own catch inside loadInvitePage, so rulesText keeps its initial "" while
  // the profile and the rewards are still requested.
  it('goes on without the rules when they fail', async () => {
    const c = invite(scripted({ fetchInvitationRules: [new Error('dropped')], fetchMemberProfile: [PROFILE], fetchInvitationRewards: [REWARDS] }));
    await c.loadInvitePage();
    expect([c.rulesText, c.inviteCountText]).toEqual(['', '3']);
  });

  // REWARDS is scripted but not taken: the profile's rejection leaves through the finally that
  // hides the overlay, before the rewards request. Hence no rows, an empty count, and "-" for a
  // code that was not set.
  it.each(['dropped connection', 'code 500'])('a failed profile (%s) stops the load with the overlay gone and the code as it was', async (why) => {
    const c = invite(scripted({ fetchInvitationRules: [ok({ data: '' })], fetchMemberProfile: [new Error(why)], fetchInvitationRewards: [REWARDS] }));
    await expect(c.loadInvitePage()).rejects.toThrow(why);
    expect([isLoadingShown(), c.rewards.length, c.inviteCountText, invitationCode(c.mine.profile)]).toEqual([false, 0, '', '-']);
  });

  // Two loads on one controller need two steps in each queue. The first sets one row and "3"; the
  // second rejects before setRewards runs, so both values stay.
  it('a failed reward list keeps the strip and the count', async () => {
    const c = invite(scripted({ fetchInvitationRules: [ok({}), ok({})], fetchMemberProfile: [PROFILE, PROFILE], fetchInvitationRewards: [REWARDS, new Error('dropped')] }));
    await c.loadInvitePage();
    await expect(c.loadInvitePage()).rejects.toThrow('dropped');
    expect([c.rewards.length, c.inviteCountText, isLoadingShown()]).toEqual([1, '3', false]);
  });
});

describe('loadMyInvitees', () => {
  // This controller needs a single method, and unlike the queues above the same step answers
  // however often it is called.
  const detail = (step: Step) => new InviteRewardDetailController(() => ({ fetchInvitationRewards: () => (step instanceof Error ? Promise.reject(step) : Promise.resolve(step)) }));

  // A finished load without a count gives "-", not "", because "" is how the page recognises that
  // no load has succeeded yet.
  it.each([
    ['rows and a count', ok({ items: [{ nickname: 'a' }, { nickname: 'b' }], myInvitationCount: 2 }), 2, '2'],
    ['an empty list', ok({ items: [], myInvitationCount: 0 }), 0, '0'],
    ['no count', ok({ items: [] }), 0, '-'],
  ])('%s', async (_name, reply, rows, count) => {
    const c = detail(reply);
    await c.loadMyInvitees();
    expect([c.invitees.length, c.inviteCountText, isLoadingShown()]).toEqual([rows, count, false]);
  });

  // The count must stay "" here: with "-" or "0" the page would show its empty view after a failed
  // request.
  it('a failure leaves list and count empty and the overlay gone', async () => {
    const c = detail(new Error('dropped'));
    await expect(c.loadMyInvitees()).rejects.toThrow('dropped');
    expect([c.invitees.length, c.inviteCountText, isLoadingShown()]).toEqual([0, '', false]);
  });
});
