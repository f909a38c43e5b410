// The member's personal info and its editors: nickname, introduction and login password. Values are
// copied from the mine tab once; every accepted change goes to the server first and is then written
// back into the mine tab's profile or summary, so the tab shows it at once.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient, toastActionFailure } from '../../core/http';
import { back } from '../../core/navigator';
import { Controller, find } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { showLoading } from '../../ui/loadingOverlay';
import { showToast } from '../../ui/toast';
import { MineController } from '../mine/MineController';
import { filterPasswordInput, NICKNAME_RULE_TEXT, PASSWORD_RULE_TEXT, validateNickname } from '../reset/passwordRules';

export const INTRO_MAX_LENGTH = 100;
export const INTRO_MISSING = '请输入个人简介';
export const NICKNAME_MISSING = '请输入昵称';
export const OLD_PASSWORD_MISSING = '输入原密码';
export const NEW_PASSWORD_RULE = '请输入新' + PASSWORD_RULE_TEXT;
export const CONFIRM_PASSWORD_RULE = '请确认新' + PASSWORD_RULE_TEXT;
export const PASSWORDS_DIFFER = '两次密码输入不一致';

/** The password field shown in red: 1 old, 2 new, 3 confirmation, 4 none. */
export type PasswordField = 1 | 2 | 3 | 4;
export const NO_FIELD: PasswordField = 4;

const PASSWORD_MIX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).+$/;
const lengthOk = (t: string) => t.length >= 8 && t.length <= 16;

export class InfoController extends Controller {
  static readonly controllerName = 'InfoController';

  nickname = '';
  introduction = '';
  /** The introduction editor's text. */
  introText = '';
  introLength = 0;
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  highlightedField: PasswordField = NO_FIELD;
  /** A save is on its way: further taps of "确定" wait for it. */
  private busy = false;

  constructor() {
    super();
    makeObservable(this, {
      nickname: observable,
      introduction: observable,
      introText: observable,
      introLength: observable,
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      highlightedField: observable,
      setIntroText: action,
      setPassword: action,
      validateChangePassword: action,
    });
  }

  override onInit(): void {
    const mine = find(MineController);
    this.nickname = mine?.profile.data?.nickname ?? '';
    const intro: unknown = mine?.summary.data?.introduction;
    this.setIntroText(typeof intro === 'string' ? intro : '');
    this.introduction = this.introText;
  }

  /** At most 100 characters: what goes beyond is dropped. */
  setIntroText(text: string): void {
    this.introText = text.slice(0, INTRO_MAX_LENGTH);
    this.introLength = this.introText.length;
  }

  /** Each field keeps only its leading run of letters and digits, at most 16, after every edit. */
  setPassword(field: 1 | 2 | 3, text: string): void {
    const kept = filterPasswordInput(text);
    if (field === 1) this.oldPassword = kept;
    else if (field === 2) this.newPassword = kept;
    else this.confirmPassword = kept;
  }

  private async run(send: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const overlay = showLoading();
    try {
      await send();
      return true;
    } catch (e) {
      toastActionFailure(e);
      return false;
    } finally {
      overlay.hide();
      this.busy = false;
    }
  }

  async saveIntroduction(): Promise<void> {
    if (this.busy) return;
    if (this.introText === '') {
      showToast(INTRO_MISSING);
      return;
    }
    const saved = await this.run(async () => {
      // Line breaks go in the editor too, before sending, as the member sees them gone.
      this.setIntroText(this.introText.replace(/\n/g, ''));
      const text = this.introText;
      await new ApiClient().updateIntroduction(text);
      const mine = find(MineController);
      runInAction(() => {
        this.introduction = text;
        if (mine?.summary.data) mine.setSummary({ ...mine.summary, data: { ...mine.summary.data, introduction: text } });
      });
    });
    if (saved) back();
  }

  async saveNickname(text: string): Promise<void> {
    if (this.busy) return;
    if (text === '') {
      showToast(NICKNAME_MISSING);
      return;
    }
    if (validateNickname(text) !== null) {
      showToast(NICKNAME_RULE_TEXT);
      return;
    }
    const saved = await this.run(async () => {
      await new ApiClient().updateBaseInfo({ nickname: text });
      const mine = find(MineController);
      runInAction(() => {
        this.nickname = text;
        if (mine?.profile.data) mine.setProfile({ ...mine.profile, data: { ...mine.profile.data, nickname: text } });
      });
    });
    if (saved) back();
  }

  /** The first of the six checks that fails: its toast and its field in red. */
  validateChangePassword(): boolean {
    const { oldPassword: old, newPassword: next, confirmPassword: again } = this;
    const checks: Array<[boolean, string, PasswordField]> = [
      [old !== '', OLD_PASSWORD_MISSING, 1],
      [lengthOk(next), NEW_PASSWORD_RULE, 2],
      [lengthOk(again), CONFIRM_PASSWORD_RULE, 3],
      [PASSWORD_MIX.test(next), NEW_PASSWORD_RULE, 2],
      [PASSWORD_MIX.test(again), CONFIRM_PASSWORD_RULE, 3],
      [again === next, PASSWORDS_DIFFER, 3],
    ];
    const failed = checks.find(([ok]) => !ok);
    if (!failed) return true;
    showToast(failed[1]);
    this.highlightedField = failed[2];
    return false;
  }

  async submitChangePassword(): Promise<void> {
    if (this.busy || !this.validateChangePassword()) return;
    runInAction(() => {
      this.highlightedField = NO_FIELD;
    });
    const changed = await this.run(() => new ApiClient().changeLoginPassword(this.newPassword, this.oldPassword).then(() => undefined));
    if (changed) await this.finishPasswordChange();
  }

  /** The password page and the info page close, and the login ends, which opens the login page. */
  async finishPasswordChange(): Promise<void> {
    back();
    back();
    await Promise.resolve();
    getSession().logoutUser({ goBack: false });
  }
}
