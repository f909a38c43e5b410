// The news channels of the "资讯" page: the tabs (the user's stored arrangement, reconciled with what
// the service serves), the search words every channel page sends, and the look of the page's bar.
// The editor's actions change the shown list here and store it, so the tabs follow an edit at once.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { Controller } from '../../core/registry';
import { listen, readList, readMap, readText, remove, write } from '../../core/store';

export const SHOWN_CHANNELS_KEY = 'newsLogicShowList';
export const HIDDEN_CHANNELS_KEY = 'newsLogicHideList';
export const CHANNEL_SET_KEY = 'newstitle';
export const SEARCH_SWITCH_KEY = 'pp';
export const HEADLINES_NAME = '头条榜';
/** The search flag stays on for this long after the input loses focus. */
const FOCUS_CLEAR_DELAY_MS = 1000;

export type Channel = JsonObject;
export interface ChannelSet {
  items?: Channel[] | null;
  [key: string]: unknown;
}

function isMap(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A stored channel list: its maps, or null when nothing (or no list) is stored. */
function storedChannels(key: string): Channel[] | null {
  const list = readList(key);
  return list === null ? null : list.filter(isMap);
}

/** The channel's id ("" for the local first channel, which has none). */
export function channelId(c: Channel): string {
  const id = c.objectId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function channelName(c: Channel): string {
  const name = c.typeName;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** Whether every stored channel with an id (shown and hidden) is still among the served ones. */
function arrangementStillServed(served: unknown, stored: Channel[]): boolean {
  const items = Array.isArray(served) ? served.filter(isMap) : null;
  for (const c of stored) {
    if (c.objectId === null || c.objectId === undefined) continue;
    if (!items || !items.some((s) => s.objectId === c.objectId)) return false;
  }
  return true;
}

export class NewsController extends Controller {
  static readonly controllerName = 'NewsController';

  channels: ChannelSet = {};
  /** The text of the search input. */
  searchInput = '';
  searchText = '';
  listScrolled = false;
  searchFocused = false;
  channelsVersion = false;
  searchInputShown = false;

  constructor() {
    super();
    makeObservable(this, {
      channels: observable.ref,
      searchInput: observable,
      searchText: observable,
      listScrolled: observable,
      searchFocused: observable,
      channelsVersion: observable,
      searchInputShown: observable,
      setListScrolled: action,
      onSearchFocus: action,
      onSearchBlur: action,
      setSearchInput: action,
      applyNewsSearch: action,
      moveShownChannel: action,
      hideChannel: action,
      showChannel: action,
    });
  }

  override onInit(): void {
    this.startNewsController();
  }

  override onReady(): void {
    void this.loadNewsChannels();
  }

  /** The tabs, in order. */
  get shownChannels(): Channel[] {
    const items = this.channels.items;
    return Array.isArray(items) ? items.filter(isMap) : [];
  }

  startNewsController(): void {
    if (readText(SEARCH_SWITCH_KEY) === '1') this.searchInputShown = true;
    else this.own(listen(SEARCH_SWITCH_KEY, action(() => (this.searchInputShown = true))));
    const shown = storedChannels(SHOWN_CHANNELS_KEY);
    this.channels = shown !== null ? { items: shown } : { ...(readMap(CHANNEL_SET_KEY) ?? {}) };
  }

  /**
   * Loads the served channels and reconciles them with the stored arrangement: it stays while all its
   * channels are still served, otherwise the tabs become "头条榜" and the served channels in their order.
   * A failed request changes nothing (the client has shown what it shows for coded errors).
   */
  async loadNewsChannels(): Promise<boolean> {
    let reply: JsonObject;
    try {
      reply = await new ApiClient().fetchNewsTypes();
    } catch (e) {
      console.log('频道加载失败:', e instanceof Error ? e.message : String(e));
      return false;
    }
    this.applyChannels(reply);
    return true;
  }

  /** @internal the reconciliation of a channel reply (exposed for the tests' sake). */
  applyChannels = action((reply: JsonObject): void => {
    const shown = storedChannels(SHOWN_CHANNELS_KEY);
    if (shown !== null) {
      const stored = [...shown, ...(storedChannels(HIDDEN_CHANNELS_KEY) ?? [])];
      if (!arrangementStillServed(reply.items, stored)) {
        remove(SHOWN_CHANNELS_KEY);
        remove(HIDDEN_CHANNELS_KEY);
      }
    }
    const copy: ChannelSet = { ...reply };
    if (copy.items !== null && copy.items !== undefined) {
      copy.items = [{ typeName: HEADLINES_NAME }, ...(Array.isArray(copy.items) ? copy.items.filter(isMap) : [])];
    }
    const kept = storedChannels(SHOWN_CHANNELS_KEY);
    if (kept !== null) {
      this.channels = { items: kept };
    } else {
      this.channels = copy;
      write(SHOWN_CHANNELS_KEY, copy.items ?? []);
      this.channelsVersion = !this.channelsVersion;
    }
    write(CHANNEL_SET_KEY, this.channels);
  });

  setListScrolled(v: boolean): void {
    if (this.listScrolled !== v) this.listScrolled = v;
  }

  onSearchFocus(): void {
    this.searchFocused = true;
  }

  /** The bar stays coloured a moment after the keyboard closes; a focus in between does not cancel the clear. */
  onSearchBlur(): void {
    this.after(FOCUS_CLEAR_DELAY_MS, action(() => (this.searchFocused = false)));
  }

  /** An emptied input ends the search at once; other edits wait for "搜索". */
  setSearchInput(text: string): void {
    this.searchInput = text;
    if (text === '' && this.searchText !== '') {
      this.searchText = '';
      this.channelsVersion = !this.channelsVersion;
    }
  }

  applyNewsSearch(): void {
    dropKeyboardFocus();
    this.searchText = this.searchInput;
    this.channelsVersion = !this.channelsVersion;
  }

  // The editor's actions. The first two shown channels are fixed.

  isChannelDraggable(position: number): boolean {
    return position >= 2;
  }

  hiddenChannels(): Channel[] {
    return storedChannels(HIDDEN_CHANNELS_KEY) ?? [];
  }

  private storedShown(): Channel[] {
    return storedChannels(SHOWN_CHANNELS_KEY) ?? [];
  }

  private saveLists(shown: Channel[], hidden?: Channel[]): void {
    write(SHOWN_CHANNELS_KEY, shown);
    if (hidden) write(HIDDEN_CHANNELS_KEY, hidden);
    this.channels = { items: shown };
    this.channelsVersion = !this.channelsVersion;
  }

  moveShownChannel(from: number, to: number): void {
    if (to < 2 || !this.isChannelDraggable(from)) return;
    const shown = [...this.storedShown()];
    if (from >= shown.length || to >= shown.length) return;
    const [moved] = shown.splice(from, 1);
    shown.splice(to, 0, moved);
    this.saveLists(shown);
  }

  hideChannel(position: number): void {
    const shown = [...this.storedShown()];
    if (!this.isChannelDraggable(position) || position >= shown.length) return;
    const [hiddenNow] = shown.splice(position, 1);
    this.saveLists(shown, [...this.hiddenChannels(), hiddenNow]);
  }

  showChannel(position: number): void {
    const hidden = [...this.hiddenChannels()];
    if (position < 0 || position >= hidden.length) return;
    const [restored] = hidden.splice(position, 1);
    this.saveLists([...this.storedShown(), restored], hidden);
  }
}

/** Moves the keyboard focus away (the keyboard closes). */
export function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  el?.blur?.();
}

