// Which rows of a list share a block. A row keeps its block from one load to the next, so a reload
// that drops or adds a match moves no other row into another block (a row that changes its parent
// element is built again from nothing, clocks and pictures included).

export interface RowBlock {
  /** The block's key among its siblings. */
  key: string;
  /** Its rows: items [start, end) of the list. */
  start: number;
  end: number;
}

export interface BlockBook {
  /** The block of each row key at the last layout. */
  blockOf: Map<string, number>;
  /** The next block number to hand out. */
  next: number;
  /** Where the last layout stopped, to go on from there when only rows after it are added. */
  last?: LayoutState;
}

interface LayoutState {
  keys: readonly string[];
  count: number;
  max: number;
  sizes: Map<number, number>;
  runs: Map<number, number>;
  blocks: RowBlock[];
  previous: number;
}

export function newBlockBook(): BlockBook {
  return { blockOf: new Map(), next: 0 };
}

/**
 * Lays the first `count` rows (their keys, in list order) out in blocks of at most `max`. A row stays
 * in its block while that block has room; a new row joins the block of the row before it, or starts
 * a block. A block's rows that are no longer next to each other form blocks of their own.
 *
 * Laying out more rows of the same key list goes on from the last layout (the rows before lay out
 * as they did), so a list that grows a few rows at a time pays for the new rows only.
 */
export function layOutBlocks(keys: readonly string[], book: BlockBook, max: number, count = keys.length): RowBlock[] {
  const last = book.last;
  const resume = last !== undefined && last.keys === keys && last.max === max && count >= last.count;
  const sizes = resume ? last.sizes : new Map<number, number>();
  const blockOf = resume ? book.blockOf : new Map<string, number>();
  const runs = resume ? last.runs : new Map<number, number>();
  // A copy: the blocks handed out by the last layout are not changed.
  const blocks: RowBlock[] = resume ? last.blocks.slice() : [];
  let previous = resume ? last.previous : -1;
  // Whether the last block is one made by this layout (and so may be extended in place).
  let ownTail = !resume;
  for (let i = resume ? last.count : 0; i < count; i++) {
    const key = keys[i];
    let b = book.blockOf.get(key);
    if (b === undefined || (sizes.get(b) ?? 0) >= max || blockOf.has(key)) {
      b = previous >= 0 && (sizes.get(previous) ?? 0) < max ? previous : book.next++;
    }
    sizes.set(b, (sizes.get(b) ?? 0) + 1);
    blockOf.set(key, b);
    const tail = blocks[blocks.length - 1];
    if (tail && previous === b) {
      if (ownTail) tail.end = i + 1;
      else {
        blocks[blocks.length - 1] = { ...tail, end: i + 1 };
        ownTail = true;
      }
    } else {
      const run = runs.get(b) ?? 0;
      runs.set(b, run + 1);
      blocks.push({ key: run ? `${b}.${run}` : String(b), start: i, end: i + 1 });
      ownTail = true;
    }
    previous = b;
  }
  book.blockOf = blockOf;
  book.last = { keys, count, max, sizes, runs, blocks, previous };
  return blocks;
}
