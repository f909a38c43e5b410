// The app-wide registry of swipe rows by group and key: opening a row closes the other open rows of its
// group, and a caller can close a row by its key (after a delete, or when the tab changes).

/** The open or closed state of a swipe row. */
export type LeftScrollStatus = 'close' | 'open';
export const LeftScrollStatus = { close: 'close', open: 'open' } as const satisfies Record<LeftScrollStatus, LeftScrollStatus>;

type RowKey = string | number;
type StatusSetter = (status: LeftScrollStatus) => void;

class RowRegistry {
  private groups = new Map<string, Map<string, StatusSetter>>();

  /** Registers a row's status setter; the returned function removes it again (only if still the one registered). */
  register(group: string, key: RowKey, set: StatusSetter): () => void {
    const rows = this.groups.get(group) ?? new Map<string, StatusSetter>();
    this.groups.set(group, rows);
    rows.set(String(key), set);
    return () => {
      if (rows.get(String(key)) === set) rows.delete(String(key));
      if (rows.size === 0 && this.groups.get(group) === rows) this.groups.delete(group);
    };
  }

  /** A row reports that it opened: every other row of its group closes. */
  opened(group: string, key: RowKey): void {
    for (const [k, set] of [...(this.groups.get(group) ?? [])]) if (k !== String(key)) set(LeftScrollStatus.close);
  }

  /** Sets one row's status; nothing when no such row is registered. */
  setStatus(group: string, key: RowKey, status: LeftScrollStatus): void {
    this.groups.get(group)?.get(String(key))?.(status);
  }

  close(group: string, key: RowKey): void {
    this.setStatus(group, key, LeftScrollStatus.close);
  }

  has(group: string, key: RowKey): boolean {
    return this.groups.get(group)?.has(String(key)) ?? false;
  }
}

export const SwipeRowRegistry = new RowRegistry();
