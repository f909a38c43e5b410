// The controllers of the password reset (phone and code, then the new password twice) and of the
// new member's setup (nickname and first password).
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../core/http/apiClient';
import type { JsonObject } from '../../core/json';
import { Controller } from '../../core/registry';
import { currentMineHooks } from '../../core/session/sessionController';
import { showToast } from '../../ui/toast';
import type { PhoneFieldController, SmsCodeFieldController } from '../login/fieldControllers';
import { FormFieldState, validateForm } from '../login/formField';
import { validateNewPassword, validateNickname, validatePasswordRepeat } from './passwordRules';

export const RESET_SECOND_ROUTE = '/ResetPasswd2Page';

/**
 * What the first reset page hands to the second, in memory only: route parameters would put the
 * SMS code into the address and the history.
 */
export interface ResetArguments {
  phone: string;
  smsCaptcha: string;
  /** The first reset page's route, closed together with the second after the reset. */
  firstPageKey: string;
}

/** Reads the handed-over values; anything missing or not a text reads as the empty text. */
export function readResetArguments(args: unknown): ResetArguments {
  const o = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { phone: text(o.phone), smsCaptcha: text(o.smsCaptcha), firstPageKey: text(o.firstPageKey) };
}

/** What these forms ask of the service (passwords go as the salted digest, made by the client). */
export interface PasswordSetupClient {
  resetLoginPassword(phone: string, smsCaptcha: string, newPassword: string): Promise<JsonObject>;
  setupNewUser(nickname: string, password: string): Promise<JsonObject>;
}

const defaultClient = (): PasswordSetupClient => new ApiClient();

function logFailure(what: string, e: unknown): void {
  // The failure's text form only; no password ever reaches a log.
  console.log(what, e instanceof Error ? e.message : String(e));
}

export class ResetPasswdController extends Controller {
  static readonly controllerName = 'ResetPasswdController';

  constructor(
    private readonly phone: PhoneFieldController,
    private readonly code: SmsCodeFieldController,
    private readonly openSecondPage: (args: ResetArguments) => void,
    private readonly isOnTop: () => boolean,
  ) {
    super();
  }

  /** "下一步": the code is checked by the service together with the reset, not here. */
  submitResetStep1(firstPageKey: string): void {
    // A second tap while the next page is already opening opens nothing more.
    if (!this.isOnTop()) return;
    if (!validateForm([this.phone.field, this.code.field])) return;
    this.openSecondPage({ phone: this.phone.field.text, smsCaptcha: this.code.field.text, firstPageKey });
  }
}

/** One flag hides or shows both password inputs of a page. */
abstract class PasswordFormController extends Controller {
  busy = false;
  obscured: boolean;

  protected constructor(obscured: boolean) {
    super();
    this.obscured = obscured;
    makeObservable(this, { busy: observable, obscured: observable, toggleObscured: action, setBusy: action });
  }

  toggleObscured(): void {
    this.obscured = !this.obscured;
  }

  setBusy(on: boolean): void {
    this.busy = on;
  }
}

export class ResetPasswd2Controller extends PasswordFormController {
  static readonly controllerName = 'ResetPasswd2Controller';

  readonly passwordController = new FormFieldState(validateNewPassword);
  readonly repeatController = new FormFieldState((text) => validatePasswordRepeat(text, this.passwordController.text));
  phone = '';
  smsCaptcha = '';
  private firstPageKey = '';

  constructor(
    private readonly args: unknown,
    private readonly deps: { closePages: (firstPageKey: string) => void; newClient?: () => PasswordSetupClient },
  ) {
    super(true);
  }

  override onInit(): void {
    const { phone, smsCaptcha, firstPageKey } = readResetArguments(this.args);
    this.phone = phone;
    this.smsCaptcha = smsCaptcha;
    this.firstPageKey = firstPageKey;
  }

  /** "确定": the reset logs nobody in; both reset pages close and the login form shows again. */
  async submitResetPassword(): Promise<void> {
    if (this.busy) return;
    if (!validateForm([this.passwordController, this.repeatController])) return;
    this.setBusy(true);
    try {
      await (this.deps.newClient ?? defaultClient)().resetLoginPassword(this.phone, this.smsCaptcha, this.repeatController.text);
      showToast('密码重置成功');
      this.deps.closePages(this.firstPageKey);
    } catch (e) {
      // The client has shown the service's message; the page stays with what was typed.
      logFailure('密码重置失败:', e);
    } finally {
      this.setBusy(false);
    }
  }
}

export class NewUserSettingController extends PasswordFormController {
  static readonly controllerName = 'NewUserSettingController';

  readonly nicknameController = new FormFieldState(validateNickname);
  readonly passwordController = new FormFieldState(validateNewPassword);

  constructor(private readonly deps: { closePage: () => void; newClient?: () => PasswordSetupClient }) {
    // The new member sees the password typed until choosing to hide it.
    super(false);
  }

  /** "完成" (its button has already closed the keyboard). */
  async submitNewUserSetting(): Promise<void> {
    if (this.busy) return;
    if (!validateForm([this.nicknameController, this.passwordController])) return;
    this.setBusy(true);
    try {
      await (this.deps.newClient ?? defaultClient)().setupNewUser(this.nicknameController.text, this.passwordController.text);
      showToast('操作成功');
      this.deps.closePage();
      refreshMineData();
    } catch (e) {
      logFailure('用户设置失败:', e);
    } finally {
      this.setBusy(false);
    }
  }
}

/** The 我的 tab shows the chosen nickname without waiting for its own reload. */
function refreshMineData(): void {
  const hooks = currentMineHooks();
  if (!hooks) return;
  try {
    void Promise.resolve(hooks.refreshMine()).catch((e: unknown) => logFailure('刷新我的失败:', e));
  } catch (e) {
    logFailure('刷新我的失败:', e);
  }
}
