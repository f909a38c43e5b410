// The arguments a league filter page is pushed with: {"index": the list tab, "type": the sport's tab count}.
export interface FilterPageArguments {
  index: number;
  type: number;
}

/** The arguments a filter page was pushed with; anything missing reads as a tab without a filter. */
export function filterPageArguments(args: unknown): FilterPageArguments {
  const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : -1);
  return { index: int(a.index), type: int(a.type) };
}
