// The news channels against the in-process gateway: the first launch, the stored arrangement kept or
// dropped by a load, a failed load, the editor's actions with what they store, the search switch and
// the focus flag's delayed clear.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { resetRegistry } from '../../core/registry';
import { initStore, read, write } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { CHANNEL_SET_KEY, HIDDEN_CHANNELS_KEY, NewsController, SHOWN_CHANNELS_KEY, channelName } from './NewsController';

/**
 * Runs a NewsController on canned gateway replies and checks its observable state together with
 * what it leaves in the store. A test writes the stored lists first and then calls started(),
 * because the opening tabs are read from the store at that moment. Where a load follows, the reply
 * is set beforehand. The editor tests make no request, since those actions work on the stored
 * lists alone.
 */
let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
});
afterEach(() => vi.useRealTimers());

const TYPES = 'qir/newsTypeList';
const ch = (id: string) => ({ objectId: id, typeName: `频道${id}`, color: '#E72E25' });
/**
 * It has no objectId, so the check for channels still served skips it; a reply without 头条榜 never
 * breaks an arrangement.
 */
const HEAD = { typeName: '头条榜' };
/**
 * Passing undefined leaves the items key out of the body, a different case from an empty list,
 * which would still get 头条榜 put in front.
 */
const serve = (items: unknown) => gw.fault({ path: TYPES, body: JSON.stringify({ code: '200', msg: 'success', success: true, ...(items === undefined ? {} : { items }) }) });
const names = (c: NewsController) => c.shownChannels.map(channelName);

/**
 * Calls the start step directly and leaves onReady out, so no request runs until a test calls
 * loadNewsChannels.
 */
function started(): NewsController {
  const c = new NewsController();
  c.startNewsController();
  return c;
}

describe('loading the channels', () => {
  it('first launch: no tabs until the reply, then 头条榜 and the served channels, which are stored', async () => {
    const c = started();
    expect(c.shownChannels).toEqual([]);
    await serve([ch('A'), ch('B')]);
    expect(await c.loadNewsChannels()).toBe(true);
    expect(c.shownChannels).toEqual([HEAD, ch('A'), ch('B')]);
    expect(read(SHOWN_CHANNELS_KEY)).toEqual([HEAD, ch('A'), ch('B')]);
    expect(read(CHANNEL_SET_KEY)).toMatchObject({ items: [HEAD, ch('A'), ch('B')], code: '200' });
    // A later launch shows the stored tabs before any reply.
    expect(names(started())).toEqual(['头条榜', '频道A', '频道B']);
  });

  it('serves every channel key the gateway has, kept as plain maps', async () => {
    const c = started();
    await c.loadNewsChannels();
    const first = c.shownChannels[1];
    expect(Object.keys(first)).toEqual(['objectId', 'typeName', 'typeNameVn', 'sortby', 'tenantCode', 'createTime', 'updateTime', 'position', 'color']);
  });

  // Each row gives shown, hidden, served, expected tabs and expected hidden list. The check goes
  // from stored to served: N is served but stored nowhere, so it adds no tab. X is stored but not
  // served, so both lists are dropped and the tabs become 头条榜, A, B in served order.
  it.each([
    ['every stored channel still served', [HEAD, ch('B'), ch('A')], [ch('C')], [ch('A'), ch('B'), ch('C')], ['头条榜', '频道B', '频道A'], [ch('C')]],
    ['a new channel while the arrangement holds', [HEAD, ch('A')], [], [ch('A'), ch('N')], ['头条榜', '频道A'], []],
    ['a shown channel no longer served', [HEAD, ch('B'), ch('X')], [ch('A')], [ch('A'), ch('B')], ['头条榜', '频道A', '频道B'], []],
    ['a hidden channel no longer served', [HEAD, ch('B'), ch('A')], [ch('X')], [ch('A'), ch('B')], ['头条榜', '频道A', '频道B'], []],
  ])('%s', async (_case, shown, hidden, served, tabs, hiddenAfter) => {
    write(SHOWN_CHANNELS_KEY, shown);
    write(HIDDEN_CHANNELS_KEY, hidden);
    const c = started();
    await serve(served);
    await c.loadNewsChannels();
    expect(names(c)).toEqual(tabs);
    expect((read(SHOWN_CHANNELS_KEY) as unknown[]).map((x) => channelName(x as Record<string, unknown>))).toEqual(tabs);
    expect(c.hiddenChannels()).toEqual(hiddenAfter);
    expect(read(CHANNEL_SET_KEY)).toMatchObject({ items: c.shownChannels });
  });

  it('a reply without items inserts nothing: no tabs and an empty stored list', async () => {
    const c = started();
    await serve(undefined);
    await c.loadNewsChannels();
    expect(c.shownChannels).toEqual([]);
    expect(read(SHOWN_CHANNELS_KEY)).toEqual([]);
  });

  it.each([
    ['code "500"', { code: '500', msg: '服务异常' }],
    ['a dropped connection', { drop: true }],
  ])('%s leaves the tabs and the store as they were, caught', async (_c, fault) => {
    write(SHOWN_CHANNELS_KEY, [HEAD, ch('A')]);
    const c = started();
    await gw.fault({ path: TYPES, ...fault });
    expect(await c.loadNewsChannels()).toBe(false);
    expect(names(c)).toEqual(['头条榜', '频道A']);
    expect(read(SHOWN_CHANNELS_KEY)).toEqual([HEAD, ch('A')]);
    // applyChannels ends by writing this key, so null shows that a failed load never got there.
    expect(read(CHANNEL_SET_KEY)).toBeNull();
  });

  // In the first row the unusable shown list counts as missing, so the tabs come from the channel
  // set; in the second an array is no map, which leaves no tabs.
  it.each([
    ['a stored list that is no list', { [SHOWN_CHANNELS_KEY]: 'oops', [CHANNEL_SET_KEY]: { items: [ch('T')] } }, ['频道T']],
    ['a channel set that is no map', { [CHANNEL_SET_KEY]: [1, 2] }, []],
  ])('%s reads as absent', (_c, stored, tabs) => {
    for (const [k, v] of Object.entries(stored)) write(k, v);
    expect(names(started())).toEqual(tabs);
  });
});

describe('the channel editor', () => {
  const six = [HEAD, ch('A'), ch('B'), ch('C'), ch('D'), ch('E')];
  function editor(): NewsController {
    write(SHOWN_CHANNELS_KEY, six);
    return started();
  }

  // Targets 0 and 1 and source 1 are refused because the first two tabs are fixed. The target
  // counts positions after the removal: taking 频道B from 2 leaves five entries, so inserting at 5
  // puts it last.
  it.each([
    [5, 0, ['头条榜', '频道A', '频道B', '频道C', '频道D', '频道E']],
    [5, 1, ['头条榜', '频道A', '频道B', '频道C', '频道D', '频道E']],
    [1, 4, ['头条榜', '频道A', '频道B', '频道C', '频道D', '频道E']],
    [5, 2, ['头条榜', '频道A', '频道E', '频道B', '频道C', '频道D']],
    [2, 5, ['头条榜', '频道A', '频道C', '频道D', '频道E', '频道B']],
  ])('moving %i to %i', (from, to, tabs) => {
    const c = editor();
    c.moveShownChannel(from, to);
    expect(names(c)).toEqual(tabs);
    expect((read(SHOWN_CHANNELS_KEY) as Record<string, unknown>[]).map(channelName)).toEqual(tabs);
  });

  it('hiding puts the channel last in the hidden list and drops its tab; restoring adds the tab at the end', () => {
    const c = editor();
    const version = c.channelsVersion;
    c.hideChannel(3);
    c.hideChannel(2);
    // Each save flips this boolean, so two hides bring it back to its starting value; it signals a
    // change and counts nothing.
    expect(c.channelsVersion).toBe(version);
    expect(names(c)).toEqual(['头条榜', '频道A', '频道D', '频道E']);
    expect(read(HIDDEN_CHANNELS_KEY)).toEqual([ch('C'), ch('B')]);
    // The position refers to the hidden list, where 频道C went in first; its old place among the
    // tabs is not remembered.
    c.showChannel(0);
    expect(names(c)).toEqual(['头条榜', '频道A', '频道D', '频道E', '频道C']);
    expect(read(HIDDEN_CHANNELS_KEY)).toEqual([ch('B')]);
    expect(read(SHOWN_CHANNELS_KEY)).toEqual(c.shownChannels);
  });

  it('the two first channels cannot be hidden', () => {
    const c = editor();
    c.hideChannel(0);
    c.hideChannel(1);
    expect(names(c)).toHaveLength(6);
    expect([0, 1, 2].map((p) => c.isChannelDraggable(p))).toEqual([false, false, true]);
  });
});

describe('search state', () => {
  it('"pp" of "1" shows the input at once; otherwise the first write of "pp" does', () => {
    write('pp', '1');
    expect(started().searchInputShown).toBe(true);
    // With "1" still stored, the second controller would show the input at once and never listen
    // for a write.
    write('pp', null);
    const c = started();
    expect(c.searchInputShown).toBe(false);
    // The listener ignores the value written, so even "0" shows the input.
    write('pp', '0');
    expect(c.searchInputShown).toBe(true);
  });

  it('typing changes nothing until 搜索; an emptied input ends the search at once', () => {
    const c = started();
    c.setSearchInput('曼联&"#');
    expect(c.searchText).toBe('');
    c.applyNewsSearch();
    expect(c.searchText).toBe('曼联&"#');
    const v = c.channelsVersion;
    c.setSearchInput('');
    expect(c.searchText).toBe('');
    // One flip, from ending an active search; emptying the input with no search applied would
    // leave the version alone.
    expect(c.channelsVersion).toBe(!v);
  });

  it('the focus flag clears 1 s after a loss even when focus came back meanwhile', () => {
    vi.useFakeTimers();
    const c = started();
    c.onSearchFocus();
    c.onSearchBlur();
    vi.advanceTimersByTime(500);
    c.onSearchFocus();
    expect(c.searchFocused).toBe(true);
    // This reaches 1000 ms after the blur. The focus at 500 ms set the flag again but left the
    // pending clear in place.
    vi.advanceTimersByTime(500);
    expect(c.searchFocused).toBe(false);
  });
});
