// The member's trophies of the badge-collection game, as served (maps, not records).
import { action, makeObservable, observable } from 'mobx';
import { ExtendedApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { Controller } from '../../core/registry';
import { PageStatus, loadPageStatus } from '../../ui/states/pageStatus';

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out separately.
 */
function isMap(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class MyTrophiesController extends Controller {
  static readonly controllerName = 'MyTrophiesController';

  status: PageStatus<boolean> = PageStatus.loading();
  trophies: JsonObject[] = [];

  constructor() {
    super();
    // setStatus is private and has to be named in the type argument to be accepted here. Both
    // fields are tracked by reference: replace the list, since a push into it would not redraw the
    // page.
    makeObservable<MyTrophiesController, 'setStatus'>(this, { status: observable.ref, trophies: observable.ref, setStatus: action, setTrophies: action });
  }

  override onReady(): void {
    void this.reloadMyTrophies();
  }

  private setStatus(status: PageStatus<boolean>): void {
    // A load can finish after the page has closed; its status is then dropped.
    if (!this.isClosed) this.status = status;
  }

  /**
   * An action of its own because loadMyTrophies calls it after an await, outside any action.
   */
  setTrophies(list: JsonObject[]): void {
    this.trophies = list;
  }

  reloadMyTrophies(): Promise<boolean | undefined> {
    return loadPageStatus(() => this.loadMyTrophies(), (s) => this.setStatus(s), { quiet: true });
  }

  retryMyTrophies(): Promise<boolean | undefined> {
    return loadPageStatus(() => this.loadMyTrophies(), (s) => this.setStatus(s));
  }

  /** A reply without "items" keeps the list; an empty list ends as a success that shows the empty hint. */
  async loadMyTrophies(): Promise<boolean> {
    const reply = await new ExtendedApiClient().fetchMyTrophies();
    // Entries that are not objects are dropped: [{...}, null, 3] leaves one row.
    if (Array.isArray(reply.items)) this.setTrophies(reply.items.filter(isMap));
    return true;
  }
}
