// The registration tag of the newest page of one kind of match page. Each opening of the page makes a
// fresh time tag; its follow-on pages (odds history, player, standings, team's next matches) attach to
// the newest page's tag, unless a controller of their type already holds it.
import { isRegistered, timeTag, type ControllerType } from '../../core/registry';

export class MatchPageTag {
  private newest: string | null = null;

  /** The newest page's tag; read before any page has opened, it is made then. */
  get current(): string {
    if (this.newest === null) this.newest = timeTag();
    return this.newest;
  }

  /** A new page's tag: made now, and the newest from now on (it is not put back when the page closes). */
  next(): string {
    this.newest = timeTag();
    return this.newest;
  }

  /**
   * The tag a follow-on page registers its controller of `type` under: the newest page's, or a fresh
   * one when a controller of that type is registered under it already, so two open follow-on pages of
   * one kind never share a controller.
   */
  followOnTag(type: ControllerType): string {
    const tag = this.current;
    return isRegistered(type, tag) ? timeTag() : tag;
  }
}

/** The football match page and its follow-on pages. */
export const footballMatchPageTag = new MatchPageTag();

/** The basketball match page. */
export const basketballMatchPageTag = new MatchPageTag();
