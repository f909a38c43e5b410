// The message centre's state, shared by the notice page and the detail page: the announcements and the
// member's station letters (each loaded whole in one request), the tab in front, the item whose detail
// shows, and the swipe state of the letter rows.
import { action, makeObservable, observable } from 'mobx';
import { VQLoadingStatus } from '../../core/enums';
import { ExtendedApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { toNamed } from '../../core/navigator';
import { Controller, find } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { NoticePageResponse, type NoticeItem } from '../../models/content/notices';
import { showLoading } from '../../ui/loadingOverlay';
import { LeftScrollStatus, SwipeRowRegistry } from '../../ui/swipeRowRegistry';
import { withoutHandlerAttributes } from '../../ui/sanitizeHtml';
import { MineController } from '../mine/MineController';

export const NOTICE_DETAIL_ROUTE = '/myPage/noticeDetail';
/** The registry group of the letter rows. */
export const NOTICE_ROW_GROUP = 'notice';
export const ANNOUNCEMENTS_TAB = 0;
export const LETTERS_TAB = 1;

/** The plain text of an HTML fragment, parsed into an inert document (nothing in it loads or runs). */
export function htmlToText(html: string): string {
  const doc = new DOMParser().parseFromString(withoutHandlerAttributes(html), 'text/html');
  return doc.body?.textContent ?? '';
}

/** A row's two grey lines: the content without markup, a "<br/>" read as a blank. */
export function noticePlainText(item: NoticeItem): string {
  return htmlToText((item.content ?? '').replaceAll('<br/>', ' '));
}

type Fetch = (client: ExtendedApiClient) => Promise<JsonObject>;

export class NoticeController extends Controller {
  static readonly controllerName = 'NoticeController';

  readonly tabTitles: readonly string[] = ['公告', '消息'];
  announcements: NoticePageResponse = NoticePageResponse.create();
  letters: NoticePageResponse = NoticePageResponse.create();
  announcementsStatus: VQLoadingStatus = VQLoadingStatus.loading;
  lettersStatus: VQLoadingStatus = VQLoadingStatus.loading;
  tabIndex = ANNOUNCEMENTS_TAB;
  selectedItem: NoticeItem | null = null;
  openRowItem: NoticeItem | null = null;
  rowSliding = false;
  rowStatus: LeftScrollStatus = LeftScrollStatus.close;
  /** The id of the row the user last began to slide. */
  slidingRowId = 0;

  private readonly runs = [new RequestCounter(), new RequestCounter()];

  constructor() {
    super();
    makeObservable<NoticeController, 'applyList' | 'setStatus' | 'updateLetters'>(this, {
      announcements: observable.ref,
      letters: observable.ref,
      announcementsStatus: observable,
      lettersStatus: observable,
      tabIndex: observable,
      selectedItem: observable.ref,
      rowSliding: observable,
      rowStatus: observable,
      slidingRowId: observable,
      applyList: action,
      setStatus: action,
      updateLetters: action,
      setTabIndex: action,
      onRowSlideStart: action,
      onRowSlideEnd: action,
      onRowStatusChange: action,
      selectItem: action,
    });
  }

  override onReady(): void {
    this.loadAnnouncements().catch((e: unknown) => console.log('发生错误:', String(e)));
  }

  statusOf(kind: number): VQLoadingStatus {
    return kind === ANNOUNCEMENTS_TAB ? this.announcementsStatus : this.lettersStatus;
  }

  listOf(kind: number): NoticePageResponse {
    return kind === ANNOUNCEMENTS_TAB ? this.announcements : this.letters;
  }

  private setStatus(kind: number, status: VQLoadingStatus): void {
    if (kind === ANNOUNCEMENTS_TAB) this.announcementsStatus = status;
    else this.lettersStatus = status;
  }

  private applyList(kind: number, list: NoticePageResponse): void {
    if (kind === ANNOUNCEMENTS_TAB) this.announcements = list;
    else this.letters = list;
    this.setStatus(kind, VQLoadingStatus.success);
  }

  /** One tab's whole list; only the newest load of that tab applies its reply (or its failure). */
  private async loadList(kind: number, fetch: Fetch): Promise<void> {
    const counter = this.runs[kind];
    const run = counter.next();
    this.setStatus(kind, VQLoadingStatus.loading);
    try {
      const list = NoticePageResponse.fromJson(await fetch(new ExtendedApiClient()));
      if (counter.isLatest(run) && !this.isClosed) this.applyList(kind, list);
    } catch (e) {
      if (counter.isLatest(run) && !this.isClosed) this.setStatus(kind, VQLoadingStatus.error);
      console.log('发生错误:', String(e));
    }
  }

  loadAnnouncements(): Promise<void> {
    return this.loadList(ANNOUNCEMENTS_TAB, (c) => c.fetchAnnouncements());
  }

  loadStationLetters(): Promise<void> {
    return this.loadList(LETTERS_TAB, (c) => c.fetchStationLetters());
  }

  /** The list of a tab's view, as it comes into view. */
  reloadNoticeTab(kind: number): Promise<void> {
    return kind === ANNOUNCEMENTS_TAB ? this.loadAnnouncements() : this.loadStationLetters();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  private closeOpenRow(): void {
    if (this.openRowItem?.id !== undefined) SwipeRowRegistry.close(NOTICE_ROW_GROUP, this.openRowItem.id);
  }

  /** Another tab came to the front (tapped or swiped): the open row closes; the tab's view loads its list. */
  onNoticeTabShown(index: number): void {
    this.closeOpenRow();
    this.setTabIndex(index);
  }

  /** The tab in front tapped again: the open row closes and its list reloads. */
  async onNoticeTabChanged(index: number): Promise<void> {
    this.closeOpenRow();
    this.setTabIndex(index);
    await this.reloadNoticeTab(index);
  }

  get currentNoticeList(): NoticePageResponse {
    return this.listOf(this.tabIndex);
  }

  get isNoticeListEmpty(): boolean {
    return (this.currentNoticeList.items ?? []).length === 0;
  }

  selectItem(item: NoticeItem): void {
    this.selectedItem = item;
  }

  /** A row tapped: its detail opens at once; a letter is marked read on the server meanwhile. */
  onNoticeRowTap(item: NoticeItem, kind: number): void {
    this.closeOpenRow();
    if (item.id !== undefined) SwipeRowRegistry.close(NOTICE_ROW_GROUP, item.id);
    this.selectItem(item);
    if (kind === LETTERS_TAB && item.id !== undefined) void this.openStationLetter(item.id);
    void toNamed(NOTICE_DETAIL_ROUTE);
  }

  onRowSlideStart(item: NoticeItem): void {
    if (this.openRowItem && this.openRowItem.id !== item.id) this.closeOpenRow();
    this.slidingRowId = item.id ?? 0;
    this.rowSliding = true;
  }

  onRowSlideEnd(item: NoticeItem, status: LeftScrollStatus): void {
    this.rowSliding = false;
    this.openRowItem = item;
    this.rowStatus = status;
  }

  onRowStatusChange(status: LeftScrollStatus): void {
    this.rowStatus = status;
  }

  /** Replaces the letters list by the list an edit of its items gives (a new list, so its rows redraw). */
  private updateLetters(edit: (items: NoticeItem[]) => NoticeItem[]): void {
    const items = this.letters.items;
    if (!items || items.length === 0) return;
    this.letters = { ...this.letters, items: edit(items) };
  }

  private async refreshCount(): Promise<void> {
    await find(MineController)?.refreshUnreadCount();
  }

  /**
   * Marks the letter read: on the server, then in the count, then in the list. The list is edited by
   * id, whatever tab is in front and however it changed since the tap.
   */
  async openStationLetter(id: number): Promise<void> {
    const loading = showLoading();
    try {
      await new ExtendedApiClient().fetchStationLetterDetail(id);
      await this.refreshCount();
      this.updateLetters((items) => items.map((x) => (x.id === id ? { ...x, read: true } : x)));
    } catch (e) {
      console.log('发生错误:', String(e));
    } finally {
      loading.hide();
    }
  }

  /** The delete action: the letter goes on the server, then from the count and from the list. */
  async deleteStationLetter(id: number): Promise<void> {
    const loading = showLoading();
    try {
      await new ExtendedApiClient().requestDeleteStationLetter(id);
      await this.refreshCount();
      this.updateLetters((items) => items.filter((x) => x.id !== id));
    } catch (e) {
      console.log('发生错误:', String(e));
    } finally {
      loading.hide();
    }
  }

  /** The delete action of a letter row. */
  onDeleteTap(item: NoticeItem): void {
    this.openRowItem = null;
    if (item.id === undefined) return;
    SwipeRowRegistry.close(NOTICE_ROW_GROUP, item.id);
    void this.deleteStationLetter(item.id);
  }
}
