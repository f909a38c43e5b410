// Index letters for the A-Z lists of competitions: each item gets a tag (its first pinyin initial, or
// "#") and a sort key (the capitalised short pinyin of its name), then the list is sorted and cut into
// one section per tag, "A" to "Z" and "#" last.
import { pinyin } from 'pinyin-pro';

/** The fields the index reads and writes (a competition filter row has them). */
export interface IndexItem {
  competitionName?: string;
  /** Index tag: "A" to "Z" or "#". */
  pinyin?: string;
  /** Sort key: the capitalised short pinyin, or "#". */
  nicknamePinyin?: string;
}

export interface IndexGroup<T extends IndexItem = IndexItem> {
  tag: string;
  items: T[];
}

export const OTHER_TAG = '#';

/** Each Chinese character (and "〇") replaced by the first letter of its pinyin; other characters kept. */
export function shortPinyin(text: string): string {
  if (text === '') return '';
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}

export function tagByPinyinInitial<T extends IndexItem>(items: T[]): void {
  for (const item of items) {
    const key = shortPinyin(item.competitionName ?? '').toUpperCase();
    const first = key.charAt(0);
    if (first >= 'A' && first <= 'Z' && first.length === 1) {
      item.pinyin = first;
      item.nicknamePinyin = key;
    } else {
      item.pinyin = OTHER_TAG;
      item.nicknamePinyin = OTHER_TAG;
    }
  }
}

/** Sorts in place by sort key, code unit by code unit, with "#" after every lettered key. */
export function sortByIndexTag<T extends IndexItem>(items: T[]): void {
  items.sort((a, b) => {
    const ka = a.nicknamePinyin ?? '';
    const kb = b.nicknamePinyin ?? '';
    const oa = ka === OTHER_TAG;
    const ob = kb === OTHER_TAG;
    if (oa || ob) return oa === ob ? 0 : oa ? 1 : -1;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** Cuts a sorted list into sections in order of first appearance; an untagged item counts under "". */
export function groupByIndexTag<T extends IndexItem>(items: readonly T[]): IndexGroup<T>[] {
  const groups: IndexGroup<T>[] = [];
  const byTag = new Map<string, IndexGroup<T>>();
  for (const item of items) {
    const tag = item.pinyin ?? '';
    let group = byTag.get(tag);
    if (!group) {
      group = { tag, items: [] };
      byTag.set(tag, group);
      groups.push(group);
    }
    group.items.push(item);
  }
  return groups;
}

/** The three steps over a loaded list; an absent or empty list gives no sections. */
export function buildIndexGroups<T extends IndexItem>(items: T[] | null | undefined): IndexGroup<T>[] {
  if (!items || items.length === 0) return [];
  tagByPinyinInitial(items);
  sortByIndexTag(items);
  return groupByIndexTag(items);
}
