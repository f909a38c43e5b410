// The tab scope a bar and the pages swiped under it share: a fixed length, the selected index and
// listeners told of every change. A tab set of another length is a new controller; the old one is disposed.
import { action, makeObservable, observable } from 'mobx';

export class TabController {
  index: number;
  previousIndex: number;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.max(0, Math.min(length - 1, initialIndex));
    this.previousIndex = this.index;
    makeObservable(this, { index: observable, animateTo: action });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects a tab; listeners run when the index changes. */
  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
    for (const fn of [...this.listeners]) fn();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
