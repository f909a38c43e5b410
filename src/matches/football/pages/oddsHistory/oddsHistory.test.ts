/*
 * Checks the colours and headings of the odds history, then the way from a reply's text to the
 * rows on screen. The reply cases start from JSON text, because key order and odd key names only
 * matter once real text is parsed. The controller is driven by hand, without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredJson } from '../../../../core/json';
import { decodeJsonInSlices } from '../../../../core/http/sliceDecode';
import { checkReply } from '../../../../core/http/client';
import { bookmakerChanges, OddsChangeHistoryController } from './OddsChangeHistoryController';
import { oddsChangeTrendColor, oddsHistoryHeader } from './oddsHistoryCells';

describe('history cells', () => {
  // A value above the earlier one is red and one below it green. "0.9" against "0.90" stays plain,
  // so numbers are compared and not texts; so do a missing neighbour, an unreadable value and the
  // last row.
  it.each([
    ['1.90', '1.85', false, '#F44336'],
    ['0.85', '0.90', false, '#009954'],
    ['0.9', '0.90', false, '#343434'],
    ['0.90', undefined, false, '#343434'],
    ['abc', '0.90', false, '#343434'],
    ['1.90', '1.85', true, '#343434'],
  ])('%s above %s (last %s) is %s', (value, below, last, color) => {
    expect(oddsChangeTrendColor(value, below, last)).toBe(color);
  });

  // "constructor" is a name every plain object inherits; it must get the default headings like any
  // unknown type.
  it.each([
    ['asia', '主队'],
    ['bs', '大球'],
    ['eu', '主胜'],
    [null, '主胜'],
    ['constructor', '主胜'],
  ])('type %s heads column 2 with %s', (type, title) => {
    expect(oddsHistoryHeader(type)[1]).toBe(title);
  });
});

describe('bookmakers of a reply', () => {
  it('are listed in the order the reply writes them, a name of digits only included', () => {
    // "365" stands second in the text, though a plain object would list it first. The bookmaker
    // with an empty list must stay in the list.
    const reply = checkReply('{"code":"200","success":true,"data":{"威廉希尔":[{"homeWin":"1.0"}],"365":[{"homeWin":2.0}],"立博":[]}}', false) as { data: Record<string, unknown> };
    const changes = bookmakerChanges(reply.data);
    expect([...changes.keys()]).toEqual(['威廉希尔', '365', '立博']);
    expect(changes.get('365')).toEqual([{ homeWin: 2 }]);
  });

  it('keeps names such as "__proto__" as plain keys and selects nothing for them', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. The
    // value 5 is no list and must give an empty one.
    const data = JSON.parse('{"__proto__":[{"homeWin":"1"}],"乙":[{"homeWin":"2"},{"homeWin":"3"}],"bad":5}') as Record<string, unknown>;
    const changes = bookmakerChanges(data);
    expect([...changes.keys()]).toEqual(['__proto__', '乙', 'bad']);
    expect(changes.get('bad')).toEqual([]);
    // "toString" exists on every object's prototype, so a lookup in a plain object would find a
    // function; here it must find no rows.
    const c = new OddsChangeHistoryController({ matchId: '1', type: 'eu', title: null, name: 'toString' });
    c.oddsChangeData = changes;
    // Needed after setting the map directly, since the rows do not follow it by themselves.
    c.showCompanyChanges();
    expect(c.changeRows).toEqual([]);
    c.selectCompany('乙');
    expect(c.changeRows.map((r) => r.homeWin)).toEqual(['3', '2']);
  });

  it('decode a list the reply kept undecoded only when it is read, once, to what an eager read gives', async () => {
    // Holds an entry that is no map, the 5, which must be dropped, and a bookmaker whose value is
    // a map instead of a list, which must give an empty list.
    const text = '{"code":"200","data":{"甲":[{"homeWin":"1"},5],"365":[{"homeWin":"2"}],"乙":{"homeWin":"3"}}}';
    const reply = (await decodeJsonInSlices(text, { deferDataMembers: true })) as { data: Record<string, unknown> };
    // Spying on the prototype's getter counts the decodes of all deferred values together.
    const reads = vi.spyOn(DeferredJson.prototype, 'value', 'get');
    const changes = bookmakerChanges(reply.data);
    expect([...changes.keys()]).toEqual(['甲', '365', '乙']);
    expect(reads).not.toHaveBeenCalled();
    const first = changes.get('甲');
    expect(first).toEqual([{ homeWin: '1' }]);
    // The same array, not an equal one: the second read must reuse the first result, which the
    // count of 1 confirms.
    expect(changes.get('甲')).toBe(first);
    expect(reads).toHaveBeenCalledTimes(1);
    // Comes after the count because comparing all entries reads the remaining lists too.
    const eager = bookmakerChanges((checkReply(text, false) as { data: Record<string, unknown> }).data);
    expect([...changes.entries()]).toEqual([...eager.entries()]);
    expect([changes.get('乙'), changes.get('无'), changes.has('无'), changes.size]).toEqual([[], undefined, false, 3]);
    // Takes the spy off the shared prototype again.
    reads.mockRestore();
  });
});
