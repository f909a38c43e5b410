/*
 * Checks layOutBlocks through a BlockBook, where one layout steers the next. The helpers build
 * numbered row keys and turn the returned ranges back into readable strings. Calls that share a
 * book depend on their order, as each starts from the block numbers the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { layOutBlocks, newBlockBook } from './rowBlocks';

const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `m${from + i}`);
/** The rows of each block, as "key:rows". */
const shape = (list: readonly string[], blocks: ReturnType<typeof layOutBlocks>) => blocks.map((b) => `${b.key}:${list.slice(b.start, b.end).join(',')}`);

describe('row blocks', () => {
  it('fills blocks in order, and rows added at the end join the last block while it has room', () => {
    const book = newBlockBook();
    expect(shape(keys(5), layOutBlocks(keys(5), book, 3))).toEqual(['0:m0,m1,m2', '1:m3,m4']);
    // This is a new array, so nothing is resumed: m0 to m4 find their blocks in the book, m5 fills
    // block 1 and m6 opens block 2.
    expect(shape(keys(8), layOutBlocks(keys(8), book, 3))).toEqual(['0:m0,m1,m2', '1:m3,m4,m5', '2:m6,m7']);
  });

  it('a list laid out a few rows at a time ends as laid out at once, and the blocks handed out before stay as they were', () => {
    const list = keys(20);
    const whole = shape(list, layOutBlocks(list, newBlockBook(), 6));
    const book = newBlockBook();
    let blocks = layOutBlocks(list, book, 6, 3);
    const first = blocks.map((b) => ({ ...b }));
    // Going to 12 ends exactly on a block edge and 13 opens the third block; the other steps go on
    // from a block that is partly full.
    for (const count of [4, 9, 12, 13, 20]) {
      const handed = blocks;
      const seen = handed.map((b) => ({ ...b }));
      blocks = layOutBlocks(list, book, 6, count);
      expect(handed.map((b) => ({ ...b }))).toEqual(seen);
    }
    expect(shape(list, blocks)).toEqual(whole);
    expect(first).toEqual([{ key: '0', start: 0, end: 3 }]);
    // A new load of the same keys lays them out as they were.
    expect(shape(list, layOutBlocks([...list], book, 6))).toEqual(whole);
  });

  it('a row dropped or added at the top moves no other row into another block', () => {
    const book = newBlockBook();
    layOutBlocks(keys(6), book, 3);
    const dropped = keys(5, 1);
    expect(shape(dropped, layOutBlocks(dropped, book, 3))).toEqual(['0:m1,m2', '1:m3,m4,m5']);
    const added = ['new', ...dropped];
    // The new row has no row before it to join, so it takes the next number, 2, although block 0
    // has room.
    expect(shape(added, layOutBlocks(added, book, 3))).toEqual(['2:new', '0:m1,m2', '1:m3,m4,m5']);
  });

  it('a full block passes a row inserted into it on to a new block; reordered rows split their block; duplicates get their own', () => {
    const book = newBlockBook();
    layOutBlocks(['a', 'b', 'c'], book, 3);
    expect(shape(['a', 'x', 'b', 'c'], layOutBlocks(['a', 'x', 'b', 'c'], book, 3))).toEqual(['0:a,x,b', '1:c']);
    const book2 = newBlockBook();
    layOutBlocks(['a', 'b', 'c', 'd'], book2, 2);
    // Row b returns to block 0, but c now stands between, so the second run needs its own key,
    // 0.1.
    expect(shape(['a', 'c', 'b', 'd'], layOutBlocks(['a', 'c', 'b', 'd'], book2, 2))).toEqual(['0:a', '1:c', '0.1:b', '1.1:d']);
    const dup = layOutBlocks(['a', 'a'], newBlockBook(), 1);
    expect(dup.map((b) => b.key)).toEqual(['0', '1']);
  });
});
