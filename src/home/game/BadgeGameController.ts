// The badge-collection game: the tournament's teams with the member's badges, the day's chances, the
// participant figures and the draw with its animation. One app-wide instance, registered at start-up
// and reused by the "活动" tab and "/Game", so a draw on one shows on the other.
import { action, makeObservable, observable } from 'mobx';
import { ExtendedApiClient, toastActionFailure } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { toNamed } from '../../core/navigator';
import { Controller } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { getSession } from '../../core/session/sessionController';
import { showLoading } from '../../ui/loadingOverlay';
import { PageStatus, loadPageStatus } from '../../ui/states/pageStatus';

export const LOGIN_ROUTE = '/AccountPage';
export const DRAWS_PER_DAY = 3;
/** The grid holds the tournament's teams; a longer list is not this game's and shows no grid. */
export const MAX_BADGES = 24;
export const FAST_TICK_MS = 80;
export const SLOW_TICK_MS = 400;
export const SLOW_FROM_MS = 2000;
export const DRAW_ENDS_MS = 3500;

function isMap(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function intOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** Logged in: the stored login holds a token (an empty one counts as logged out). */
export function isLoggedIn(): boolean {
  return getSession().hasToken();
}

export class BadgeGameController extends Controller {
  static readonly controllerName = 'BadgeGameController';

  status: PageStatus<boolean> = PageStatus.loading();
  badges: JsonObject[] = [];
  teamCount = 0;
  leftGameCount = 0;
  highlightIndex = 0;
  /** Stops the running highlight timer; null while it is stopped. */
  highlightTimer: (() => void) | null = null;
  drawing = false;
  compositeFigures: JsonObject = {};
  drawResult: JsonObject = {};
  /** A draw request is on its way: a second tap meanwhile does nothing. */
  private requesting = false;
  private drawStops: Array<() => void> = [];
  private readonly gameLoads = new RequestCounter();
  private readonly figureLoads = new RequestCounter();

  constructor() {
    super();
    makeObservable<BadgeGameController, 'setStatus' | 'applyGame'>(this, {
      status: observable.ref,
      badges: observable.ref,
      teamCount: observable,
      leftGameCount: observable,
      highlightIndex: observable,
      drawing: observable,
      compositeFigures: observable.ref,
      drawResult: observable.ref,
      setStatus: action,
      applyGame: action,
      setFigures: action,
      pickRandomBadge: action,
      finishBadgeDraw: action,
      beginDraw: action,
    });
  }

  override onInit(): void {
    this.onInitBadgeGameController();
  }

  override onClose(): void {
    this.stopDrawTimers();
  }

  /** The first load through the status. The highlight timer starts with a draw, not here: idle ticks change nothing. */
  onInitBadgeGameController(): void {
    void loadPageStatus(() => this.loadBadgeGame(), (s) => this.setStatus(s), { quiet: true });
  }

  private setStatus(status: PageStatus<boolean>): void {
    if (!this.isClosed) this.status = status;
  }

  /** The retry of the page-state view: loading again, then the load through the status. */
  retryBadgeGame(): Promise<boolean | undefined> {
    return loadPageStatus(() => this.loadBadgeGame(), (s) => this.setStatus(s));
  }

  /** A reload outside the status (pull-down, reconnect, after a draw or a login): a failure keeps what is shown. */
  async reloadBadgeGame(): Promise<void> {
    try {
      await this.loadBadgeGame();
      if (this.status.kind !== 'success') this.setStatus(PageStatus.success(true));
    } catch (e) {
      console.log('发生错误:', String(e));
    }
  }

  async loadBadgeGame(): Promise<boolean> {
    void this.loadCompositeQuantity().catch((e: unknown) => console.log('发生错误:', String(e)));
    const ticket = this.gameLoads.next();
    const reply = await new ExtendedApiClient().fetchGamePage();
    if (this.gameLoads.claim(ticket) && Array.isArray(reply.items)) this.applyGame(reply);
    return true;
  }

  private applyGame(reply: JsonObject): void {
    this.badges = (reply.items as unknown[]).filter(isMap);
    this.teamCount = intOr(reply.teamCount, 0);
    this.leftGameCount = intOr(reply.leftGameCount, 0);
  }

  async loadCompositeQuantity(): Promise<void> {
    const ticket = this.figureLoads.next();
    const reply = await new ExtendedApiClient().fetchCompositeQuantity();
    if (this.figureLoads.claim(ticket) && isMap(reply.data)) this.setFigures(reply.data);
  }

  setFigures(data: JsonObject): void {
    this.compositeFigures = data;
  }

  /** Every badge held, and at least one badge in the game (an empty game is not a completed one). */
  get allCollected(): boolean {
    return this.badges.length > 0 && this.teamCount >= this.badges.length;
  }

  /** Logged out: the login page, and the game reloaded once it closes. */
  async loginThenReload(): Promise<void> {
    await toNamed(LOGIN_ROUTE);
    await this.reloadBadgeGame();
  }

  async drawTeamBadge(): Promise<void> {
    if (!isLoggedIn()) return this.loginThenReload();
    if (this.drawing || this.requesting) return;
    this.requesting = true;
    const overlay = showLoading();
    let reply: JsonObject;
    try {
      reply = await new ExtendedApiClient().fetchTrophyDraw();
    } catch (e) {
      console.log('发生错误:', String(e));
      toastActionFailure(e);
      return;
    } finally {
      overlay.hide();
      this.requesting = false;
    }
    if (!isMap(reply.data)) return;
    this.beginDraw(reply.data);
  }

  beginDraw(data: JsonObject): void {
    // A result that names no team starts nothing: the previous outline stays as it was.
    if (typeof data.teamId !== 'number' || !Number.isInteger(data.teamId)) {
      this.drawing = false;
      return;
    }
    this.drawResult = data;
    this.drawing = true;
    this.animateBadgeDraw();
  }

  /** The outline jumps at random every 80 ms, every 400 ms from 2 s, and rests on the won badge at 3.5 s. */
  animateBadgeDraw(): void {
    const teamId = this.drawResult.teamId;
    const target = this.badges.findIndex((b) => b.teamId === teamId);
    this.stopDrawTimers();
    this.drawStops.push(
      this.after(SLOW_FROM_MS, () => {
        this.pickRandomBadge();
        this.startHighlightTimer(SLOW_TICK_MS);
      }),
      this.after(DRAW_ENDS_MS, () => this.finishBadgeDraw(target)),
    );
    this.startHighlightTimer(FAST_TICK_MS);
  }

  startHighlightTimer(intervalMs: number): void {
    this.highlightTimer?.();
    this.highlightTimer = this.every(intervalMs, () => {
      if (this.drawing) this.pickRandomBadge();
    });
  }

  pickRandomBadge(): void {
    if (this.badges.length === 0) return;
    this.highlightIndex = Math.floor(Math.random() * this.badges.length);
  }

  finishBadgeDraw(target: number): void {
    console.log('结束抽奖');
    this.drawing = false;
    this.stopDrawTimers();
    this.highlightIndex = target;
    const teamId = this.drawResult.teamId;
    const matches = this.badges.filter((b) => b.teamId === teamId);
    // A team listed twice is ambiguous: the reload below says which badge is held.
    if (matches.length === 1) this.badges = this.badges.map((b) => (b === matches[0] ? { ...b, isLuck: true } : b));
    void this.reloadBadgeGame();
  }

  private stopDrawTimers(): void {
    this.highlightTimer?.();
    this.highlightTimer = null;
    for (const stop of this.drawStops) stop();
    this.drawStops = [];
  }
}
