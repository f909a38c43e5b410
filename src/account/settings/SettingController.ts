// The settings page's state: the size of the cached files, their clearing, and the logout.
import { action, makeObservable, observable } from 'mobx';
import { logoutWithServer } from '../../core/http/logout';
import { Controller } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { showAccountAlert } from './accountAlert';
import { type CacheFileSystem, capacitorCacheFs, clearCacheDirs, formatCacheSize, measureCacheBytes } from './cacheFiles';

export const INITIAL_CACHE_TEXT = '0.00 MB';
export const CLEARED_TITLE = '清除成功';
export const LOGOUT_TITLE = '确定要退出登录?';

export class SettingController extends Controller {
  static readonly controllerName = 'SettingController';

  cacheSizeText = INITIAL_CACHE_TEXT;
  /** Read once, when the page is built: the rows of a member stay as they were while it is open. */
  readonly loggedIn: boolean;
  // Taps queue behind each other: two clearings never list and delete the same entries at once.
  private clearing: Promise<void> = Promise.resolve();
  private measureSeq = 0;

  constructor(private readonly fs: CacheFileSystem = capacitorCacheFs) {
    super();
    this.loggedIn = getSession().hasToken();
    makeObservable<SettingController, 'setCacheSizeText'>(this, { cacheSizeText: observable, setCacheSizeText: action });
  }

  override onReady(): void {
    void this.refreshCacheSize();
  }

  private setCacheSizeText(text: string): void {
    this.cacheSizeText = text;
  }

  onClearCacheTap(): Promise<void> {
    const run = this.clearing.then(() => this.clearOnce());
    this.clearing = run;
    return run;
  }

  private async clearOnce(): Promise<void> {
    try {
      await clearCacheDirs(this.fs);
    } catch (e) {
      // What could not be deleted stays; no measurement and no dialog.
      console.log('清除缓存失败:', e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.isClosed) return;
    void this.refreshCacheSize();
    void showAccountAlert(CLEARED_TITLE, [{ label: '确定' }]);
  }

  /** Measures both directories; only the newest measurement sets the text. */
  async refreshCacheSize(): Promise<void> {
    const seq = ++this.measureSeq;
    try {
      const bytes = await measureCacheBytes(this.fs);
      if (seq === this.measureSeq && !this.isClosed) this.setCacheSizeText(formatCacheSize(bytes));
    } catch (e) {
      console.log('缓存大小读取失败:', e instanceof Error ? e.message : String(e));
    }
  }

  openLogoutDialog(): Promise<unknown> {
    return showAccountAlert(LOGOUT_TITLE, [{ label: '确定', onTap: (close) => this.confirmLogout(close) }, { label: '取消' }]);
  }

  /** The server ends the token (not awaited; its outcome does not matter); the login ends here at once. */
  confirmLogout(closeDialog: () => void): void {
    closeDialog();
    logoutWithServer();
  }
}
