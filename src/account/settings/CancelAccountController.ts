// The account cancellation: the member proves to hold the account (password and an SMS code sent to
// the login phone), confirms the warning, and the service deletes the account; then the login ends.
import { action, makeObservable, observable } from 'mobx';
import { toastActionFailure } from '../../core/http/actionFailure';
import { ApiClient } from '../../core/http/apiClient';
import type { JsonObject } from '../../core/json';
import { removeRoute } from '../../core/navigator';
import { Controller, find } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { showLoading } from '../../ui/loadingOverlay';
import { showToast } from '../../ui/toast';
import { CaptchaFailure } from '../captcha/captcha';
import { MineController } from '../mine/MineController';
import { showAccountAlert } from './accountAlert';

export const COUNTDOWN_IDLE = 60;
const COUNTDOWN_START = 59;
const COUNTDOWN_TICK_MS = 1000;
/** The same length as every other account page allows (a longer password could never cancel). */
export const PASSWORD_MAX_LENGTH = 16;
export const CODE_MAX_LENGTH = 6;

export const CONFIRM_TITLE = '请确认删除账号操作';
export const CONFIRM_CONTENT = '删除账号后，此账号所有信息将进行删除，无法恢复继续使用，请谨慎操作！！！';
export const PASSWORD_MISSING = '请输入密码';
export const CODE_MISSING = '请输入验证码';

/** The 4th to 7th characters hidden; a shorter phone keeps only its first three. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

/** Only the leading run of ASCII letters and digits, at most 16 of them. */
export function filterPassword(text: string): string {
  return (/^[a-z0-9A-Z]+/.exec(text)?.[0] ?? '').slice(0, PASSWORD_MAX_LENGTH);
}

export function filterCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_MAX_LENGTH);
}

/** A failure the member has not been told of yet; a closed or failed slider check needs no message. */
function reportFailure(e: unknown, what: string): void {
  console.log(what, e instanceof Error ? e.message : String(e));
  if (!(e instanceof CaptchaFailure)) toastActionFailure(e);
}

/** What the page needs of the API client (a fake one in tests). */
export interface CancelClient {
  sendCancellationSmsCode(phone: string): Promise<JsonObject>;
  cancelAccount(password: string, smsCaptcha: string): Promise<JsonObject>;
}

export class CancelAccountController extends Controller {
  static readonly controllerName = 'CancelAccountController';

  passwordController = '';
  codeController = '';
  countdown = COUNTDOWN_IDLE;
  private stopTimer: (() => void) | null = null;
  private sending = false;
  private submitting = false;

  /**
   * `pageKey` is the cancellation page's route and `settingsKey` the settings page under it: after the
   * deletion exactly these two close, whatever else may lie on the stack.
   */
  constructor(
    private readonly pageKey: string,
    private readonly settingsKey: string,
    private readonly newClient: () => CancelClient = () => new ApiClient(),
  ) {
    super();
    makeObservable<CancelAccountController, 'setCountdown'>(this, {
      passwordController: observable,
      codeController: observable,
      countdown: observable,
      setPassword: action,
      setCode: action,
      setCountdown: action,
    });
  }

  /** The profile's phone, masked. */
  get phoneText(): string {
    return maskPhone(find(MineController)?.profile.data?.phone);
  }

  setPassword(text: string): void {
    this.passwordController = filterPassword(text);
  }

  setCode(text: string): void {
    this.codeController = filterCode(text);
  }

  private setCountdown(value: number): void {
    this.countdown = value;
  }

  async onCancelSendCodeTap(): Promise<void> {
    if (this.countdown !== COUNTDOWN_IDLE || this.sending) return;
    if (this.passwordController === '') {
      showToast(PASSWORD_MISSING);
      return;
    }
    this.sending = true;
    try {
      // The phone the member logs in with, as the session knows it.
      const phone = getSession().loginEntity.data?.memberName ?? '';
      await this.newClient().sendCancellationSmsCode(phone);
      if (this.isClosed) return;
      this.startCancelCountdown();
      showToast('验证码已发送');
    } catch (e) {
      reportFailure(e, '注销验证码发送失败:');
    } finally {
      this.sending = false;
    }
  }

  startCancelCountdown(): void {
    this.setCountdown(COUNTDOWN_START);
    this.stopTimer?.();
    const stop = this.every(COUNTDOWN_TICK_MS, () => {
      const next = this.countdown - 1;
      if (next < 1) {
        stop();
        this.stopTimer = null;
        this.setCountdown(COUNTDOWN_IDLE);
      } else this.setCountdown(next);
    });
    this.stopTimer = stop;
  }

  confirmCancelAccount(): Promise<unknown> | undefined {
    if (this.passwordController === '') {
      showToast(PASSWORD_MISSING);
      return undefined;
    }
    if (this.codeController === '') {
      showToast(CODE_MISSING);
      return undefined;
    }
    return showAccountAlert(
      CONFIRM_TITLE,
      [{ label: '确定', onTap: (close) => void this.submitCancelAccount(close) }, { label: '取消' }],
      CONFIRM_CONTENT,
    );
  }

  /** Only an accepted deletion ends the login; a refused one keeps the dialog, the input and the member. */
  async submitCancelAccount(closeDialog: () => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const loading = showLoading();
    try {
      await this.newClient().cancelAccount(this.passwordController, this.codeController);
      loading.hide();
      closeDialog();
      removeRoute(this.pageKey);
      removeRoute(this.settingsKey);
      getSession().logoutUser({ goBack: false });
      showToast('账号删除成功!');
    } catch (e) {
      loading.hide();
      reportFailure(e, '注销账号失败:');
    } finally {
      loading.hide();
      this.submitting = false;
    }
  }

  override onClose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
