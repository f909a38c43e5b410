// 关注 of both sports: the followed matches in day groups, kept exactly as decoded (each group a map
// with "date" and "items"). Which matches are followed lives on the server.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../../core/http';
import type { JsonObject } from '../../../core/json';
import { SUPERSEDED, MatchListController, RequestCounter, type LoadOutcome } from './listStatus';

/**
 * Holds the fetch shared by both sports; a subclass supplies the request and its own load and
 * reload entry points.
 */
abstract class FollowedListController extends MatchListController {
  /** The reply's day groups as decoded. */
  items: unknown[] = [];

  /**
   * Counted per controller, so a football request does not supersede a basketball one.
   */
  private readonly requests = new RequestCounter();

  constructor() {
    super();
    makeObservable<FollowedListController, 'apply'>(this, { items: observable.ref, apply: action });
  }

  protected abstract request(): Promise<JsonObject>;

  protected async fetchFollowed(): Promise<LoadOutcome> {
    // The ticket is taken before the await, so a later call makes this one outdated while its
    // reply is still on the way.
    const ticket = this.requests.next();
    try {
      const reply = await this.request();
      // A reply that was overtaken, or that arrives after closing, is dropped before it can touch
      // items.
      if (!this.requests.isLatest(ticket) || this.isClosed) return SUPERSEDED;
      const items = reply.items ?? [];
      // Checked before apply, so a malformed reply throws and the previous groups stay.
      if (!Array.isArray(items)) throw new Error('followed match items are not a list');
      this.apply(items);
      return true;
    } catch (e) {
      // The failure of an overtaken request must not surface as an error over the newer one; a
      // failure of the latest request goes on to the caller.
      if (!this.requests.isLatest(ticket)) return SUPERSEDED;
      throw e;
    }
  }

  private apply(items: unknown[]): void {
    this.items = items;
    this.update();
  }
}

export class FootballFollowedListController extends FollowedListController {
  static readonly controllerName = 'FootballFollowedListController';

  protected request(): Promise<JsonObject> {
    return new ApiClient().fetchFootballFollowedMatches();
  }

  loadFootballFollowed(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchFollowed());
  }

  reloadFootballFollowed(): void {
    this.appendStateLoader(() => this.fetchFollowed());
  }
}

export class BasketballFollowedListController extends FollowedListController {
  static readonly controllerName = 'BasketballFollowedListController';

  protected request(): Promise<JsonObject> {
    return new ApiClient().fetchBasketballFollowedMatches();
  }

  loadBasketballFollowed(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchFollowed());
  }

  reloadBasketballFollowed(): void {
    this.appendStateLoader(() => this.fetchFollowed());
  }
}
