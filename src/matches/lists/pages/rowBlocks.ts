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
}

export function newBlockBook(): BlockBook {
  return { blockOf: new Map(), next: 0 };
}

/**
 * Lays the rows (their keys, in list order) out in blocks of at most `max`. A row stays in its block
 * while that block has room; a new row joins the block of the row before it, or starts a block. A
 * block's rows that are no longer next to each other form blocks of their own.
 */
export function layOutBlocks(keys: readonly string[], book: BlockBook, max: number): RowBlock[] {
  const sizes = new Map<number, number>();
  const blockOf = new Map<string, number>();
  const runs = new Map<number, number>();
  const blocks: RowBlock[] = [];
  let previous = -1;
  keys.forEach((key, i) => {
    let b = book.blockOf.get(key);
    if (b === undefined || (sizes.get(b) ?? 0) >= max || blockOf.has(key)) {
      b = previous >= 0 && (sizes.get(previous) ?? 0) < max ? previous : book.next++;
    }
    sizes.set(b, (sizes.get(b) ?? 0) + 1);
    blockOf.set(key, b);
    const last = blocks[blocks.length - 1];
    if (last && previous === b) last.end = i + 1;
    else {
      const run = runs.get(b) ?? 0;
      runs.set(b, run + 1);
      blocks.push({ key: run ? `${b}.${run}` : String(b), start: i, end: i + 1 });
    }
    previous = b;
  });
  book.blockOf = blockOf;
  return blocks;
}
