// The account page's controllers: the mode switch, the password login and the SMS login.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/registry';
import { ApiClient } from '../../core/http/apiClient';
import { ACTION_FAILURE_TEXT } from '../../core/http/actionFailure';
import type { JsonObject } from '../../core/json';
import { getSession } from '../../core/session/sessionController';
import { remove, write } from '../../core/store';
import { showToast } from '../../ui/toast';
import { validateForm, validateFormField } from './formField';
import type { PasswordFieldController, PhoneFieldController, SmsCodeFieldController } from './fieldControllers';
import { PHONE_STORE_KEY, forgetPassword, readRememberedPassword, rememberPassword } from './storageKeys';

export const LOGIN_MODE_SMS = 0;
export const LOGIN_MODE_PASSWORD = 1;
export const NEW_USER_ROUTE = '/NewUserSettingPage';
export const RESET_PASSWORD_ROUTE = '/ResetPasswdPage';

export class AccountPageController extends Controller {
  /** 0 SMS login, 1 password login; every opening starts on the SMS login. */
  loginMode = LOGIN_MODE_SMS;

  constructor() {
    super();
    makeObservable(this, { loginMode: observable, setLoginMode: action });
  }

  setLoginMode(mode: number): void {
    this.loginMode = mode;
  }
}

/** What the login forms ask of the service. */
export interface LoginClient {
  loginWithPassword(memberName: string, password: string): Promise<JsonObject>;
  loginWithSms(phone: string, smsCaptcha: string): Promise<JsonObject>;
  checkPhone(phone: string): Promise<JsonObject>;
}

export interface LoginFormDeps {
  /** Closes this account page (and only it). */
  closePage: () => void;
  newClient?: () => LoginClient;
}

/** Keeps a login reply in the session; an unusable reply counts as a failed login and says so. */
function keepLogin(reply: JsonObject): boolean {
  if (getSession().storeLoginResult(reply)) return true;
  showToast(ACTION_FAILURE_TEXT);
  return false;
}

function logFailure(what: string, e: unknown): void {
  // The failure's text form only: it holds no password (that never leaves this controller).
  console.log(what, e instanceof Error ? e.message : String(e));
}

export class PasswordLoginController extends Controller {
  busy = false;
  /** The "记住密码" switch: on exactly when a password is remembered. */
  rememberPassword = false;
  private switchTouched = false;
  private readonly newClient: () => LoginClient;

  constructor(
    private readonly phone: PhoneFieldController,
    private readonly password: PasswordFieldController,
    private readonly deps: LoginFormDeps,
  ) {
    super();
    this.newClient = deps.newClient ?? (() => new ApiClient());
    makeObservable(this, { busy: observable, rememberPassword: observable, toggleRememberPassword: action, setBusy: action });
  }

  override onInit(): void {
    void readRememberedPassword().then(
      action((kept: string | null) => {
        if (!this.switchTouched && !this.isClosed) this.rememberPassword = kept !== null;
      }),
    );
  }

  toggleRememberPassword(): void {
    this.switchTouched = true;
    this.rememberPassword = !this.rememberPassword;
  }

  setBusy(on: boolean): void {
    this.busy = on;
  }

  async submitPasswordLogin(): Promise<void> {
    if (this.busy) return;
    if (!validateForm([this.phone.field, this.password.field])) {
      if (!validateFormField(this.phone.field)) {
        showToast(this.phone.field.error ?? '');
        return;
      }
      if (!validateFormField(this.password.field)) showToast(this.password.field.error ?? '');
      return;
    }
    this.setBusy(true);
    try {
      const phone = this.phone.field.text;
      const password = this.password.field.text;
      const reply = await this.newClient().loginWithPassword(phone, password);
      if (!keepLogin(reply)) return;
      if (this.rememberPassword) {
        write(PHONE_STORE_KEY, phone);
        await rememberPassword(password).catch((e: unknown) => logFailure('密码无法记住:', e));
      } else {
        remove(PHONE_STORE_KEY);
        await forgetPassword().catch((e: unknown) => logFailure('记住的密码无法删除:', e));
      }
      this.deps.closePage();
    } catch (e) {
      logFailure('登录失败:', e);
    } finally {
      this.setBusy(false);
    }
  }
}

export class SmsLoginController extends Controller {
  busy = false;
  /** Each opening of the page starts unaccepted. */
  agreementAccepted = false;
  isNewUser = false;
  private readonly newClient: () => LoginClient;

  constructor(
    private readonly phone: PhoneFieldController,
    private readonly code: SmsCodeFieldController,
    private readonly deps: LoginFormDeps & { openNewUserSetup: () => void },
  ) {
    super();
    this.newClient = deps.newClient ?? (() => new ApiClient());
    makeObservable(this, { busy: observable, agreementAccepted: observable, isNewUser: observable, toggleAgreement: action, setBusy: action, setNewUser: action });
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted;
  }

  setBusy(on: boolean): void {
    this.busy = on;
  }

  setNewUser(on: boolean): void {
    this.isNewUser = on;
  }

  /** At each tap on the idle send button: whether the phone is new decides the setup page after login. */
  async checkPhoneRegistered(): Promise<void> {
    try {
      const reply = await this.newClient().checkPhone(this.phone.field.text);
      // Only a truth value answers the question; anything else leaves what was known.
      if (typeof reply.data === 'boolean' && !this.isClosed) this.setNewUser(!reply.data);
    } catch (e) {
      logFailure('手机号检查失败:', e);
    }
  }

  async submitSmsLogin(): Promise<void> {
    if (this.busy) return;
    if (!validateForm([this.phone.field, this.code.field])) return;
    if (!this.agreementAccepted) {
      showToast('请勾选用户协议和隐私政策');
      return;
    }
    this.setBusy(true);
    let loggedIn = false;
    try {
      const phone = this.phone.field.text;
      const reply = await this.newClient().loginWithSms(phone, this.code.field.text);
      if (!keepLogin(reply)) return;
      loggedIn = true;
      write(PHONE_STORE_KEY, phone);
      this.deps.closePage();
    } catch (e) {
      logFailure('登录失败:', e);
    } finally {
      this.setBusy(false);
    }
    // Only a member who is now logged in can finish the new-user setup.
    if (loggedIn && this.isNewUser) this.deps.openNewUserSetup();
  }
}
