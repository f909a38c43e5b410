// What every match-list controller shares: its load status (loading until the first reload ends,
// then success with the loader's value or error with the failure's text), an update counter that
// views read so that writing a list rebuilds them, and a request counter per kind of load.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/registry';
import { PageStatus } from '../../../ui/states/pageStatus';

/** What a load gives when a newer load of the same list has started since: nothing was written. */
export const SUPERSEDED = Symbol('superseded');
export type LoadOutcome = boolean | typeof SUPERSEDED;

export { RequestCounter } from '../../../core/requestCounter';

export abstract class MatchListController extends Controller {
  /** The load status the list page shows. */
  status: PageStatus<boolean> = PageStatus.loading();
  /** Raised whenever a load has written a list. */
  updateCount = 0;

  constructor() {
    super();
    makeObservable<MatchListController, 'setStatus'>(this, {
      status: observable.ref,
      updateCount: observable,
      update: action,
      setStatus: action,
    });
  }

  /** The load status (the pages' view of it). */
  get controllerStatus(): PageStatus<boolean> {
    return this.status;
  }

  /** The value of the last successful reload. */
  get value(): boolean | undefined {
    return this.status.kind === 'success' ? this.status.data : undefined;
  }

  /** Tells the views built on this controller to rebuild. */
  update(): void {
    this.updateCount++;
  }

  private setStatus(status: PageStatus<boolean>): void {
    this.status = status;
  }

  /**
   * Runs a load and moves the status to success or error when it ends. Starting does not change the
   * status, so the page keeps what it shows. A load that a newer one replaced leaves the status alone.
   */
  protected appendStateLoader(load: () => Promise<LoadOutcome>): void {
    load().then(
      (v) => {
        if (v !== SUPERSEDED && !this.isClosed) this.setStatus(PageStatus.success(v));
      },
      (e: unknown) => {
        console.log('发生错误:', String(e));
        if (!this.isClosed) this.setStatus(PageStatus.error(e));
      },
    );
  }

  /**
   * Runs a load called directly (pull-down, load-more, dates, filters, row clocks, retry timers): a
   * failure is logged and the lists stay as they were; the caller's refresh ends. The status only
   * changes while it is still loading (a superseded reload left it so): the reply ends it.
   */
  protected async loadDirectly(load: () => Promise<LoadOutcome>): Promise<boolean> {
    try {
      const v = await load();
      if (v === SUPERSEDED) return true;
      // The reload this load replaced leaves the status to it: a page still loading shows the list.
      if (this.status.kind === 'loading' && !this.isClosed) this.setStatus(PageStatus.success(v));
      return v;
    } catch (e) {
      console.log('发生错误:', String(e));
      // Nothing newer is out (a replaced load ends as superseded), so a page still loading offers the retry.
      if (this.status.kind === 'loading' && !this.isClosed) this.setStatus(PageStatus.error(e));
      return true;
    }
  }
}

/** The status accessor the list pages read. */
export function controllerStatus(controller: MatchListController): PageStatus<boolean> {
  return controller.status;
}

/** The day text a list request carries: local yyyy-MM-dd. */
export function dayText(date: Date): string {
  const m = date.getMonth() + 1;
  const d = date.getDate();
  return `${date.getFullYear()}-${m < 10 ? '0' : ''}${m}-${d < 10 ? '0' : ''}${d}`;
}

export function isJsonMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** True when a league filter is set. */
export function hasFilter(ids: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(ids) && ids.length > 0;
}
