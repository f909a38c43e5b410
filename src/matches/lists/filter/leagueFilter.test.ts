/*
 * Runs the league filter controllers and the quick filter against a test gateway and in-memory
 * match lists. A test opens a controller over a list tab, picks chips or presets, confirms, and
 * then checks both the requests the gateway logged and what was written to the list. The quick
 * filter tests call applyQuickFilter directly, without a controller. Lists, the filter-changed spy
 * and the gateway are set up anew before each test, while the remembered quick filter options are
 * module state and carry over. Counts that follow a tap are polled for, since the tap does not
 * hand back their promise.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../../core/store';
import { memoryBackend } from '../../../core/storeBackend';
import * as toast from '../../../ui/toast';
import { isLoadingShown } from '../../../ui/loadingOverlay';
import { startTestGateway, type TestGateway } from '../../../core/http/testGateway';
import { BasketballLeagueFilterController } from './BasketballLeagueFilterController';
import { FootballLeagueFilterController } from './FootballLeagueFilterController';
import { countTypeFor, type LeagueFilterController } from './LeagueFilterController';
import { dayText, provideFilterLists, type FilterSport, type FilterTab, type FilterableList } from './filterLists';
import { applyQuickFilter } from './quickFilterActions';
import { quickFilterSelectionByPage, rememberOption } from './quickFilterSelection';

let gw: TestGateway;
let lists: Map<string, FilterableList>;
let filterChanged: ReturnType<typeof vi.fn<() => void>>;

function fakeList(init: Partial<FilterableList> = {}): FilterableList {
  // Page 4 and matchType 1 are chosen so that a reset to page 1 or a switch to lottery matches
  // shows up in the assertions.
  return { ids: [], matchType: 1, currentPage: 4, date: new Date(), load: vi.fn(async () => true), ...init };
}

function listOf(sport: FilterSport, tab: FilterTab): FilterableList {
  // The map is read at call time, so a test can replace an entry with lists.set as long as it does
  // so before opening the controller.
  return lists.get(`${sport}/${tab}`)!;
}

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  // Several tests take the first logged call of a path as their own, which holds only when calls
  // of earlier tests are gone.
  await gw.reset();
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lists = new Map();
  // The football 进行中 list gets a null day, because that list has none; the other five keep today.
  for (const sport of ['football', 'basketball'] as const)
    for (const tab of ['live', 'schedule', 'finished'] as const) lists.set(`${sport}/${tab}`, fakeList(tab === 'live' && sport === 'football' ? { date: null } : {}));
  filterChanged = vi.fn<() => void>();
  provideFilterLists({ list: listOf, filterChanged });
});

const ALL_LEAGUES_PATH = 'qir/football/competition/filter';
const COUNT_PATH = 'qir/football/match/count';

/**
 * Opens a controller and waits for both its leagues and its count, so a test starts from a settled
 * state with one count already logged. A list filtered by matchType 2 loads the lottery leagues
 * (type 2), any other the full list (type 1).
 */
async function opened<T extends LeagueFilterController>(make: () => T): Promise<T> {
  const c = make();
  c.onInit();
  await c.loadLeagues(c.matchType === 2 ? 2 : 1);
  await c.loadCount();
  return c;
}

const football = (index: number, type: number) => opened(() => new FootballLeagueFilterController(index, type));
const basketball = (index: number, type: number) => opened(() => new BasketballLeagueFilterController(index, type));
const allIds = (c: LeagueFilterController) => c.leagueItems.map((l) => l.competitionId);

describe('count type', () => {
  // Each row is tab index, tab count, count type. Hiding 进行中 moves the later tabs down by one, so
  // index 3 is 赛程 (type 3) among 5 tabs but 完场 (type 2) among 4. Type 0 marks a tab without a
  // league filter.
  it.each([
    [0, 5, 1],
    [3, 5, 3],
    [4, 5, 2],
    [2, 4, 3],
    [3, 4, 2],
    [1, 5, 0],
    [2, 5, 0],
    [0, 4, 0],
  ])('index %s of %s tabs counts type %s', (index, tabs, type) => {
    expect(countTypeFor(index, tabs)).toBe(type);
  });
});

describe('league filter start', () => {
  it('starts from the 赛程 list filter of a 4-tab sport and counts with type 3 on its day', async () => {
    const day = new Date();
    // Replaced before opening, because the controller takes its starting ids and day from the
    // list. Index 2 of 4 tabs is 赛程.
    lists.set('football/schedule', fakeList({ ids: [7, 8], date: day }));
    const c = await football(2, 4);
    expect(c.selectedIds).toEqual([7, 8]);
    expect(c.date).toBe(dayText(day));
    expect(c.mode).toBe(0);
    const [leagueCall] = await gw.log(ALL_LEAGUES_PATH);
    expect(leagueCall.query).toBe(`order=true&type=1&date=${dayText(day)}`);
    const [countCall] = await gw.log(COUNT_PATH);
    expect(countCall.body).toEqual({ matchType: 1, type: 3, ids: [7, 8], date: dayText(day) });
    // Digits mean that the count reply arrived; a failed count would leave "-".
    expect(c.countText).toMatch(/^\d+$/);
    expect(c.sections.length).toBeGreaterThan(0);
  });

  // The two requests treat a missing day differently: the league query leaves the date out, while
  // the count body falls back to today.
  it('from 进行中 sends no day with the leagues and today with the count', async () => {
    const c = await football(0, 5);
    expect(c.date).toBe('');
    const [leagueCall] = await gw.log(ALL_LEAGUES_PATH);
    expect(leagueCall.query).toBe('order=true&type=1');
    const [countCall] = await gw.log(COUNT_PATH);
    expect(countCall.body).toMatchObject({ type: 1, date: dayText(new Date()) });
  });

  it('opened over a 竞足-filtered list, confirming unchanged keeps the lottery filter', async () => {
    const lottery = await football(3, 5);
    await lottery.choosePreset(2);
    lottery.confirm();
    // Copied so that the comparison below doesn't depend on the array the list holds, which the
    // second confirm writes again.
    const ids = [...listOf('football', 'schedule').ids];
    expect(listOf('football', 'schedule').matchType).toBe(2);

    const c = await football(3, 5);
    // The second controller knows of the preset only through the list: matchType 2 there brings
    // back mode 3 with the same ids.
    expect(c.mode).toBe(3);
    expect(c.selectedIds).toEqual(ids);
    c.confirm();
    expect(listOf('football', 'schedule')).toMatchObject({ ids, matchType: 2, currentPage: 1 });
  });

  it('puts names that give no letter under "#", after every letter', async () => {
    // A fault with code 200 serves as a fixed successful reply. It has to be set before the
    // controller opens, since opening already loads the leagues.
    await gw.fault({
      path: ALL_LEAGUES_PATH,
      code: '200',
      fields: {
        items: [
          { competitionId: 1, competitionName: '2024欧洲杯' },
          { competitionId: 2, competitionName: '英超' },
          { competitionId: 3, competitionName: '阿甲' },
          { competitionId: 4, competitionName: '#友谊赛' },
          { competitionId: 5, competitionName: '澳超' },
        ],
      },
    });
    const c = await football(3, 5);
    // Under A, 澳超 precedes 阿甲 although the reply has them the other way round, so the order within
    // a letter isn't that of the reply.
    expect(c.sections.map((s) => [s.tag, s.items.map((l) => l.competitionName)])).toEqual([
      ['A', ['澳超', '阿甲']],
      ['Y', ['英超']],
      ['#', ['2024欧洲杯', '#友谊赛']],
    ]);
  });
});

describe('league chips and presets', () => {
  it('adding every league lights 全部, removing one clears it', async () => {
    const c = await football(3, 5);
    const items = c.leagueItems;
    // With a single league, removing it would empty the selection instead of leaving a partial
    // one.
    expect(items.length).toBeGreaterThan(1);
    for (const l of items) c.toggleLeague(l);
    // Choosing every league by hand ends in the same mode as the 全部 preset; a partial choice is
    // mode 0.
    expect(c.mode).toBe(1);
    c.toggleLeague(items[0]);
    expect(c.mode).toBe(0);
    expect(c.selectedIds).toHaveLength(items.length - 1);
  });

  it('全部 chooses every league; tapping it again leaves nothing chosen and counts with no ids', async () => {
    const c = await football(3, 5);
    await c.choosePreset(0);
    // A preset's mode is its chip index plus one: chip 0 gives mode 1, and chip 2 gives mode 3.
    expect(c.mode).toBe(1);
    expect(c.selectedIds).toEqual(allIds(c));
    await c.choosePreset(0);
    // Mode -2 is a preset tapped off, distinct from mode 0 for a choice made by hand.
    expect(c.mode).toBe(-2);
    expect(c.selectedIds).toEqual([]);
    await vi.waitFor(async () => expect((await gw.log(COUNT_PATH)).at(-1)?.body).toMatchObject({ ids: [] }));
  });

  it('五大联赛 chooses only the big-five leagues of the full list', async () => {
    const c = await football(3, 5);
    const full = allIds(c);
    await c.choosePreset(1);
    expect(c.mode).toBe(2);
    // The preset changes only the selection; the leagues on display stay the full list, unlike
    // with 竞足.
    expect(allIds(c)).toEqual(full);
    const bigFive = c.leagueItems.filter((l) => l.bigFive === 1).map((l) => l.competitionId);
    expect(bigFive.length).toBeGreaterThan(0);
    expect(c.selectedIds).toEqual(bigFive);
  });

  it('竞足 swaps in the lottery leagues all chosen, confirms them with matchType 2, and clears on a second tap', async () => {
    const c = await football(4, 5);
    const full = allIds(c);
    const lotteryLeagues = [
      { competitionId: 901, competitionName: '英超' },
      { competitionId: 902, competitionName: '西甲' },
    ];
    // Set after opening, so that the full list above comes from the gateway's normal reply and
    // these two leagues answer the preset's request.
    await gw.fault({ path: ALL_LEAGUES_PATH, code: '200', fields: { items: lotteryLeagues } });
    await c.choosePreset(2);
    // The first entry is the request made on opening, so it is skipped.
    const [, lotteryCall] = await gw.log(ALL_LEAGUES_PATH);
    expect(lotteryCall.query).toContain('type=2');
    expect(c.mode).toBe(3);
    // Sorted by letter, not by reply order: 西甲 (X) comes before 英超 (Y).
    expect(allIds(c)).toEqual([902, 901]);
    expect(c.selectedIds).toEqual([902, 901]);
    await vi.waitFor(async () => expect((await gw.log(COUNT_PATH)).at(-1)?.body).toMatchObject({ matchType: 2, ids: c.selectedIds }));

    // Confirmed before the second tap, which would clear the ids and set matchType back to 1.
    c.confirm();
    const list = listOf('football', 'finished');
    expect(list).toMatchObject({ ids: c.selectedIds, matchType: 2, currentPage: 1 });
    expect(list.load).toHaveBeenCalledTimes(1);
    expect(filterChanged).toHaveBeenCalledTimes(1);

    await c.choosePreset(2);
    expect(c.mode).toBe(-2);
    expect(c.selectedIds).toEqual([]);
    expect(allIds(c)).toEqual(full);
    expect(c.matchType).toBe(1);
  });

  it('竞篮 on basketball loads the lottery leagues and the count still asks for every match', async () => {
    const c = await basketball(3, 5);
    await c.choosePreset(1);
    expect(c.mode).toBe(2);
    expect(c.matchType).toBe(2);
    expect(c.selectedIds).toEqual(allIds(c));
    // The controller and the list carry matchType 2, yet the basketball count body keeps matchType
    // 1. Type 3 is the 赛程 tab.
    await vi.waitFor(async () => expect((await gw.log('qir/basketball/match/count')).at(-1)?.body).toMatchObject({ matchType: 1, type: 3 }));
    c.confirm();
    expect(listOf('basketball', 'schedule')).toMatchObject({ matchType: 2, currentPage: 1 });
  });

  it('confirming with nothing chosen writes an empty ids list to the 进行中 list', async () => {
    lists.set('football/live', fakeList({ ids: [1, 2], date: null, currentPage: undefined }));
    const c = await football(0, 5);
    await c.choosePreset(0);
    // The second tap on 全部 empties the selection, which the list stores as no league filter.
    await c.choosePreset(0);
    c.confirm();
    // The page stays undefined: confirming must not write page 1 to a list without pages.
    expect(listOf('football', 'live')).toMatchObject({ ids: [], matchType: 1, currentPage: undefined });
  });
});

describe('the quick filter after 确认', () => {
  // [case, sport, tab index, tab count, page key, what is chosen (preset chips, or the first league)]
  it.each([
    ['竞篮 shows 竞篮', 'basketball', 3, 5, 'BView3Page', [1], 1],
    ['竞足 shows 竞足', 'football', 4, 5, 'FView4Page', [2], 2],
    ['五大联赛 shows 五大联赛', 'football', 2, 4, 'FView3Page', [1], 1],
    ['no league shows 全部', 'football', 0, 5, 'FView1Page', [0, 0], 0],
    ['a hand-picked league leaves it', 'football', 3, 5, 'FView3Page', 'league', 2],
  ] as const)('%s', async (_name, sport, index, type, pageKey, chosen, shown) => {
    // The remembered options outlive a test, so each case sets its own start. Football starts on
    // 2, which the hand-picked case must leave in place; basketball has only options 0 and 1, so
    // it starts on 0.
    rememberOption(pageKey, 2);
    if (sport === 'basketball') rememberOption(pageKey, 0);
    const c = await (sport === 'football' ? football(index, type) : basketball(index, type));
    // A hand-picked league matches no quick option, so confirming it must not touch the remembered
    // one.
    if (chosen === 'league') c.toggleLeague(c.leagueItems[0]);
    else for (const chip of chosen) await c.choosePreset(chip);
    c.confirm();
    expect(quickFilterSelectionByPage.get(pageKey)).toBe(shown);
  });
});

describe('failures and races', () => {
  it('shows only the newest count reply when an older one answers last', async () => {
    const c = await football(3, 5);
    const [a, b] = c.leagueItems;
    await gw.fault({ path: COUNT_PATH, delayMs: 300 });
    c.toggleLeague(a);
    const slow = c.loadCount();
    c.toggleLeague(b);
    await vi.waitFor(() => expect(c.countText).not.toBe('-'));
    // Taken before the earlier request is awaited, so a late reply that overwrote the text would
    // show as a difference below.
    const newest = c.countText;
    await slow;
    expect(c.countText).toBe(newest);
    const calls = await gw.log(COUNT_PATH);
    expect(calls.at(-1)?.body).toMatchObject({ ids: [a.competitionId, b.competitionId] });
  });

  it('hides the overlay when a preset load fails without a reply, keeping the selection', async () => {
    const c = await football(3, 5);
    c.toggleLeague(c.leagueItems[0]);
    const before = [...c.selectedIds];
    // Waits for the count of the opening and that of the toggle. Otherwise the toggle's count
    // could arrive later and be taken for one sent by the failed preset.
    await vi.waitFor(async () => expect(await gw.log(COUNT_PATH)).toHaveLength(2));
    await gw.fault({ path: ALL_LEAGUES_PATH, drop: true });
    await c.choosePreset(1);
    expect(isLoadingShown()).toBe(false);
    // The mode moves to the tapped preset even though its load failed; only the selection stays.
    expect(c.mode).toBe(2);
    expect(c.selectedIds).toEqual(before);
    // Gives an unwanted count request time to reach the gateway before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(await gw.log(COUNT_PATH)).toHaveLength(2);
  });

  it('a failed count leaves "-"', async () => {
    // Set before opening, because opening sends the count under test.
    await gw.fault({ path: COUNT_PATH, code: '500' });
    const c = await football(3, 5);
    expect(c.countText).toBe('-');
  });
});

describe('quick filter choices', () => {
  it('五大联赛 on 赛程 keeps the big-five leagues of the list day and reloads page 1', async () => {
    const list = listOf('football', 'schedule');
    await applyQuickFilter('football', 'schedule', 1);
    const [call] = await gw.log(ALL_LEAGUES_PATH);
    expect(call.query).toBe(`order=true&type=1&date=${dayText(list.date as Date)}`);
    expect(list.ids.length).toBeGreaterThan(0);
    // The list started on page 4. Page 1 is written together with the new ids, since the old page
    // number belongs to the previous filter.
    expect(list).toMatchObject({ matchType: 1, currentPage: 1 });
    expect(list.load).toHaveBeenCalledTimes(1);
    expect(filterChanged).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it('竞足 on 进行中 asks for the lottery leagues without a day; 全部 clears the filter', async () => {
    const list = listOf('football', 'live');
    await applyQuickFilter('football', 'live', 2);
    const [call] = await gw.log(ALL_LEAGUES_PATH);
    expect(call.query).toBe('order=true&type=2');
    expect(list.matchType).toBe(2);
    // Page 4 survives because applyQuickFilter writes no page to a 进行中 list.
    expect(list.currentPage).toBe(4);
    await applyQuickFilter('football', 'live', 0);
    expect(list).toMatchObject({ ids: [], matchType: 1 });
    // One load per choice: 全部 also reloads the list, although it asks for no leagues.
    expect(list.load).toHaveBeenCalledTimes(2);
  });

  it('竞篮 sends the basketball list day with type 2', async () => {
    const list = listOf('basketball', 'finished');
    await applyQuickFilter('basketball', 'finished', 1);
    const [call] = await gw.log('qir/basketball/competition/filter');
    expect(call.query).toContain('type=2');
    // Today's day from fakeList must reach the query; only football 进行中 is asked for without one.
    expect(call.query).toContain(`date=${dayText(list.date as Date)}`);
    expect(list.matchType).toBe(2);
  });

  // An error reply and a lost connection must end alike: the promise rejects, and the list is
  // untouched because it is written only after a good reply.
  it.each([
    ['a failure reply', { code: '500' }],
    ['a dropped connection', { drop: true }],
  ])('after %s the list keeps its filter, nothing loads and the overlay is hidden', async (_what, fault) => {
    const list = listOf('football', 'finished');
    list.ids = [5];
    await gw.fault({ path: ALL_LEAGUES_PATH, ...fault });
    await expect(applyQuickFilter('football', 'finished', 2)).rejects.toBeTruthy();
    // Page 4 and matchType 1 are the starting values of fakeList, so nothing was written even in
    // part.
    expect(list).toMatchObject({ ids: [5], matchType: 1, currentPage: 4 });
    expect(list.load).not.toHaveBeenCalled();
    expect(filterChanged).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
  });
});
