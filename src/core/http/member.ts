// Login, SMS codes, passwords, profile, avatar, account cancellation and the member's own data.
import { Capacitor } from '@capacitor/core';
import { runCaptcha } from '../../account/captcha/captcha';
import type { JsonObject } from '../json';
import { settings } from '../settings';
import { showLoading } from '../../ui/loadingOverlay';
import { transportFailure, type BaseClient } from './client';
import { readDeviceIdentifiers } from './deviceIdentity';
import { md5Hex, passwordDigest } from './passwordDigest';

const INVITATION_PAGE_SIZE = 100;
/** transType of the account cancellation's SMS code. */
const CANCELLATION_SMS_TYPE = 5;

/**
 * The picture's bytes. A file that cannot be read fails like a request (kind unknown), so the caller's
 * upload ends (and releases its overlay) as on any failed request.
 */
async function pictureBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file;
  try {
    const res = await fetch(Capacitor.convertFileSrc(file));
    if (!res.ok) throw new Error(`picture not readable (${res.status})`);
    return await res.blob();
  } catch (e) {
    throw transportFailure(e);
  }
}

export const memberOperations = {
  /** Runs the captcha first; a failed check sends nothing. */
  async loginWithPassword(this: BaseClient, memberName: string, password: string): Promise<JsonObject> {
    const captcha = await runCaptcha();
    return this.postRequest('qir/login', { memberName, userType: settings.userType, password: passwordDigest(password), captcha });
  },

  async loginWithSms(this: BaseClient, phone: string, smsCaptcha: string): Promise<JsonObject> {
    const ids = await readDeviceIdentifiers();
    return this.postRequest('qir/phoneLogin', {
      phone,
      userType: settings.userType,
      smsCaptcha,
      recommendCode: '',
      imei: md5Hex(ids.androidId),
      oaid: md5Hex(ids.oaid),
      applicationMarket: settings.marketChannel,
    });
  },

  checkPhone(this: BaseClient, phone: string): Promise<JsonObject> {
    return this.getRequest('qir/checkPhone', { phone });
  },

  /** transType 2 for the password reset, 1 for the SMS login. */
  async requestSmsCode(this: BaseClient, phone: string, transType: number): Promise<JsonObject> {
    const captcha = await runCaptcha();
    return this.postRequest('qir/smsCaptcha1', { phone, transType, transDesc: '', captcha });
  },

  async sendCancellationSmsCode(this: BaseClient, phone: string): Promise<JsonObject> {
    const captcha = await runCaptcha();
    const loading = showLoading();
    try {
      return await this.postRequest('qir/smsCaptcha1', { phone, transType: CANCELLATION_SMS_TYPE, captcha });
    } finally {
      loading.hide();
    }
  },

  resetLoginPassword(this: BaseClient, phone: string, smsCaptcha: string, newPassword: string): Promise<JsonObject> {
    return this.postRequest('qir/resetLoginPwd', { phone, smsCaptcha, newLoginPwd: passwordDigest(newPassword) });
  },

  setupNewUser(this: BaseClient, nickname: string, password: string): Promise<JsonObject> {
    return this.postRequest('qir/updateBaseInfo', { avatar: null, nickname, password: passwordDigest(password) });
  },

  /** The new "nickname" or "avatar", as the caller gives it. */
  updateBaseInfo(this: BaseClient, info: JsonObject): Promise<JsonObject> {
    return this.postRequest('qir/updateBaseInfo', info);
  },

  updateIntroduction(this: BaseClient, introduction: string): Promise<JsonObject> {
    return this.postRequest('qir/introduction', { introduction });
  },

  changeLoginPassword(this: BaseClient, newPassword: string, oldPassword: string): Promise<JsonObject> {
    return this.postRequest('qir/updateLoginPwd', { newPwd: passwordDigest(newPassword), oldPwd: passwordDigest(oldPassword) });
  },

  /** Multipart upload of a picture (a Blob, or a path on the device); "data"[0] is its address. */
  async uploadAvatarFile(this: BaseClient, file: Blob | string, fileName = 'avatar.jpg'): Promise<JsonObject> {
    const blob = await pictureBlob(file);
    const form = new FormData();
    form.append('type', 'image');
    form.append('folder', 'head');
    // The bytes under the file's own name, typed as plain bytes: the service reads the picture itself.
    form.append('file', new Blob([blob], { type: 'application/octet-stream' }), typeof file === 'string' ? (file.split('/').pop() ?? fileName) : fileName);
    return this.postRequest('qir/uploadFile', form);
  },

  cancelAccount(this: BaseClient, password: string, smsCaptcha: string): Promise<JsonObject> {
    return this.postRequest('qir/cancellation', { password: passwordDigest(password), smsCaptcha });
  },

  exitSystem(this: BaseClient): Promise<JsonObject> {
    return this.postRequest('qir/exitSys');
  },

  fetchMemberDetail(this: BaseClient): Promise<JsonObject> {
    return this.postRequest('qir/memberDetail');
  },

  fetchAppMember(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('qir/appMember');
  },

  fetchMemberProfile(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-MEMBER/getAppMember');
  },

  fetchInvitationRewards(this: BaseClient, myList: unknown): Promise<JsonObject> {
    return this.postRequest('QIR-MEMBER/noauth/getInvitationRewardList', { pageSize: INVITATION_PAGE_SIZE, type: 1, myList: myList ?? null, currentPage: 1 });
  },

  fetchInvitationRules(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('/QIR-MEMBER/noauth/getInvitationRules');
  },
};

export type MemberOperations = typeof memberOperations;
