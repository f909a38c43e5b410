// Controllers of the account forms' fields. One per registration tag: the password and SMS login
// forms share the untagged ones, so what was typed in one mode is still there in the other.
import { action, makeObservable, observable } from 'mobx';
import { Controller, find } from '../../core/registry';
import { readText } from '../../core/store';
import { ApiClient } from '../../core/http/apiClient';
import type { JsonObject } from '../../core/json';
import { FormFieldState, validateFormField } from './formField';
import { PHONE_STORE_KEY, readRememberedPassword } from './storageKeys';
import { validateNotEmpty, validatePhoneNumber } from './validators';

/** The tag of the password reset page's fields; its codes are requested with transType 2. */
export const RESET_TAG = 'reset';
const LOGIN_SMS_TYPE = 1;
const RESET_SMS_TYPE = 2;
/** countdown value of the idle send button. */
export const COUNTDOWN_IDLE = 99;
const COUNTDOWN_START = 60;
const COUNTDOWN_TICK_MS = 1000;

export class PhoneFieldController extends Controller {
  readonly field = new FormFieldState(validatePhoneNumber);

  override onInit(): void {
    this.field.fill(readText(PHONE_STORE_KEY) ?? '');
  }
}

export class PasswordFieldController extends Controller {
  readonly field = new FormFieldState(validateNotEmpty);
  obscured = true;

  constructor() {
    super();
    makeObservable(this, { obscured: observable, toggleObscured: action });
  }

  override onInit(): void {
    void readRememberedPassword().then(
      action((password: string | null) => {
        // What the user typed meanwhile wins over the remembered password.
        if (password !== null && !this.isClosed && !this.field.changedByUser) this.field.fill(password);
      }),
    );
  }

  toggleObscured(): void {
    this.obscured = !this.obscured;
  }
}

/** Validates the phone field of a controller; false when that field is not on screen. */
export function validatePhoneField(phone: PhoneFieldController | null): boolean {
  if (!phone || phone.isClosed || phone.field.shown === 0) return false;
  return validateFormField(phone.field);
}

/** What the SMS code field asks of the service. */
export interface SmsCodeClient {
  requestSmsCode(phone: string, transType: number): Promise<JsonObject>;
}

export class SmsCodeFieldController extends Controller {
  readonly field = new FormFieldState(validateNotEmpty);
  countdown = COUNTDOWN_IDLE;
  sending = false;
  /** The code input, so a sent code moves the focus there. */
  codeInput: HTMLInputElement | null = null;
  private stopTimer: (() => void) | null = null;

  constructor(
    readonly tag = '',
    private readonly newClient: () => SmsCodeClient = () => new ApiClient(),
  ) {
    super();
    makeObservable(this, { countdown: observable, sending: observable, startSmsCountdown: action, setSending: action });
  }

  setSending(on: boolean): void {
    this.sending = on;
  }

  /** The send button: checks the phone, then the slider check and the code request, then the wait. */
  async onSendSmsCodeTap(): Promise<void> {
    // A send already under way (its slider check open) is not started twice.
    if (this.sending || this.countdown !== COUNTDOWN_IDLE) return;
    const phone = find(PhoneFieldController, this.tag);
    if (!validatePhoneField(phone) || !phone) return;
    this.setSending(true);
    try {
      await this.newClient().requestSmsCode(phone.field.text, this.tag === RESET_TAG ? RESET_SMS_TYPE : LOGIN_SMS_TYPE);
      if (this.isClosed) return;
      this.startSmsCountdown();
      this.codeInput?.focus();
    } catch (e) {
      // The client has shown the service's message; a closed check and transport failures show none.
      console.log('验证码发送失败:', e instanceof Error ? e.message : String(e));
    } finally {
      this.setSending(false);
    }
  }

  startSmsCountdown(): void {
    this.stopTimer?.();
    this.countdown = COUNTDOWN_START;
    const stop = this.every(
      COUNTDOWN_TICK_MS,
      action(() => {
        this.countdown -= 1;
        if (this.countdown <= 0) {
          stop();
          this.stopTimer = null;
          this.countdown = COUNTDOWN_IDLE;
        }
      }),
    );
    this.stopTimer = stop;
  }

  override onClose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    this.codeInput = null;
  }
}
