// Login, SMS codes, passwords, profile and account of the members. Password logins and SMS code
// requests must carry a one-time token from a passed slider check.
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, okItems, type ApiRequest } from '../http';
import { spendCaptchaToken } from '../captchaStore';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  SECOND_PHONE,
  avatarUrl,
  createMember,
  issueToken,
  loginMemberJson,
  memberByPhone,
  revokeAllTokens,
  revokeOtherTokens,
  revokeToken,
  uploadPath,
  type Member,
} from '../members';
import { onReset } from '../state';
import { contentUrl } from '../origin';
import { extraHandlers, addStartupLines } from '../hooks';
import { bodyOf, intOf, memberRoute, openRoute, queryOf } from './route';

const SMS_LIFE_MS = 5 * 60_000;
const PHONE = /^1\d{10}$/;
const DIGEST = /^[0-9a-f]{32}$/;
const NICKNAME_MAX = 16;
const INTRODUCTION_MAX = 200;
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
const BASE_INFO_KEYS = ['avatar', 'nickname', 'password'];
/** Wrong tries a sent code survives; the next wrong one ends it. */
const SMS_CODE_TRIES = 5;
/** Failed logins of one phone within the window before further tries are refused for its rest. */
const LOGIN_FAILURES_MAX = 10;
const LOGIN_WINDOW_MS = 15 * 60_000;
const TOO_MANY_TRIES = () => fail('429', '尝试次数过多，请稍后再试');

interface SentCode {
  code: string;
  at: number;
  wrongTries: number;
}

/** Codes "sent" per phone and purpose (1 login, 2 password reset, 5 cancellation). */
const sentCodes = new Map<string, SentCode>();
/** Failed password or SMS logins per phone: count and when the window began. */
const loginFailures = new Map<string, { count: number; since: number }>();
const uploads = new Map<string, { type: string; body: Buffer; memberId: number }>();
const UPLOAD_PATH = /^\/content\/upload\/([0-9a-f]{20})$/;

onReset(() => {
  sentCodes.clear();
  loginFailures.clear();
  uploads.clear();
});

/** The last code sent to the phone for the purpose (test mode reads it instead of the console). */
export function lastSentCode(phone: string, transType: number): string | null {
  return sentCodes.get(codeKey(phone, transType))?.code ?? null;
}

function loginLocked(phone: string, now = Date.now()): boolean {
  const f = loginFailures.get(phone);
  if (f && now - f.since > LOGIN_WINDOW_MS) loginFailures.delete(phone);
  return (loginFailures.get(phone)?.count ?? 0) >= LOGIN_FAILURES_MAX;
}

function noteLoginFailure(phone: string, now = Date.now()): void {
  const f = loginFailures.get(phone);
  if (f) f.count++;
  else loginFailures.set(phone, { count: 1, since: now });
}

addStartupLines(() => [
  `demo account: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}, SMS code ${DEMO_SMS_CODE} (second account: ${SECOND_PHONE}, same password)`,
]);

function codeKey(phone: string, transType: number): string {
  return `${phone}#${transType}`;
}

/** Spends an SMS code sent to the phone for the purpose; the demo account's code always works for its login. */
function spendSmsCode(phone: string, transType: number, code: unknown): boolean {
  if (typeof code !== 'string' || code === '') return false;
  const key = codeKey(phone, transType);
  const sent = sentCodes.get(key);
  if (sent) {
    const fresh = Date.now() - sent.at <= SMS_LIFE_MS;
    // A code is spent by its use, and ends after its fifth wrong try or its life.
    if (fresh && sent.code === code) {
      sentCodes.delete(key);
      return true;
    }
    if (!fresh || ++sent.wrongTries >= SMS_CODE_TRIES) sentCodes.delete(key);
  }
  // Only the login: a password reset or cancellation needs a code sent after a passed slider check.
  return phone === DEMO_PHONE && transType === 1 && code === DEMO_SMS_CODE;
}

const captchaRefused = () => fail('400', '请先完成安全验证');

openRoute('POST', 'qir/login', (req) => {
  const b = bodyOf(req);
  if (!spendCaptchaToken(b.captcha)) return captchaRefused();
  const phone = typeof b.memberName === 'string' ? b.memberName.trim() : '';
  if (loginLocked(phone)) return TOO_MANY_TRIES();
  const m = memberByPhone(phone);
  if (!m || !m.passwordDigest || typeof b.password !== 'string' || b.password.toLowerCase() !== m.passwordDigest) {
    noteLoginFailure(phone);
    return fail('400', '账号或密码错误');
  }
  loginFailures.delete(phone);
  return ok(loginMemberJson(m, issueToken(m)));
});

openRoute('POST', 'qir/phoneLogin', (req) => {
  const b = bodyOf(req);
  const phone = typeof b.phone === 'string' ? b.phone.trim() : '';
  if (!PHONE.test(phone)) return fail('400', '请输入正确的手机号');
  if (loginLocked(phone)) return TOO_MANY_TRIES();
  if (!spendSmsCode(phone, 1, b.smsCaptcha)) {
    noteLoginFailure(phone);
    return fail('400', '验证码错误或已过期');
  }
  loginFailures.delete(phone);
  // An SMS login of an unknown phone opens a new account without a password.
  const m = memberByPhone(phone) ?? createMember(phone, null);
  return ok(loginMemberJson(m, issueToken(m)));
});

openRoute('GET', 'qir/checkPhone', (req) => {
  const phone = queryOf(req, 'phone') ?? '';
  return ok(Boolean(memberByPhone(phone)));
});

openRoute('POST', 'qir/smsCaptcha1', (req) => {
  const b = bodyOf(req);
  const phone = typeof b.phone === 'string' ? b.phone.trim() : '';
  const transType = intOf(b.transType);
  if (!spendCaptchaToken(b.captcha)) return captchaRefused();
  if (!PHONE.test(phone)) return fail('400', '请输入正确的手机号');
  if (transType !== 1 && transType !== 2 && transType !== 5) return fail('400', '参数错误');
  if ((transType === 2 || transType === 5) && !memberByPhone(phone)) return fail('400', '该手机号未注册');
  // The demo account keeps the code printed at start; any other phone gets a fresh one, "sent" to
  // the console, so nobody can use a code they did not receive.
  const code = phone === DEMO_PHONE ? DEMO_SMS_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
  sentCodes.set(codeKey(phone, transType), { code, at: Date.now(), wrongTries: 0 });
  if (phone !== DEMO_PHONE) console.log(`SMS code for ${phone}: ${code}`);
  return ok(null);
});

openRoute('POST', 'qir/resetLoginPwd', (req) => {
  const b = bodyOf(req);
  const phone = typeof b.phone === 'string' ? b.phone.trim() : '';
  const m = memberByPhone(phone);
  if (!m || !spendSmsCode(phone, 2, b.smsCaptcha)) return fail('400', '验证码错误或已过期');
  if (typeof b.newLoginPwd !== 'string' || !DIGEST.test(b.newLoginPwd)) return fail('400', '密码格式错误');
  m.passwordDigest = b.newLoginPwd;
  revokeAllTokens(m);
  return ok(null);
});

/**
 * The upload id an avatar address names when it is a picture this member uploaded here, else null.
 * Only the id is kept: the host of the address sent is never repeated to other readers.
 */
function avatarUploadId(v: unknown, member: Member): string | null {
  if (typeof v !== 'string' || v.length > 500) return null;
  try {
    const u = new URL(v);
    const m = UPLOAD_PATH.exec(u.pathname);
    return (u.protocol === 'http:' || u.protocol === 'https:') && m && uploads.get(m[1])?.memberId === member.memberId ? m[1] : null;
  } catch {
    return null;
  }
}

/** First profile setup and later nickname or avatar changes; other keys are refused. */
memberRoute('POST', 'qir/updateBaseInfo', (req, { member }) => {
  const b = bodyOf(req);
  const keys = Object.keys(b);
  if (!keys.length || keys.some((k) => !BASE_INFO_KEYS.includes(k))) return fail('400', '不支持修改的资料');
  if ('nickname' in b) {
    const name = typeof b.nickname === 'string' ? b.nickname.trim() : '';
    if (!name || [...name].length > NICKNAME_MAX) return fail('400', `昵称为1至${NICKNAME_MAX}个字符`);
  }
  const upload = 'avatar' in b && b.avatar !== null ? avatarUploadId(b.avatar, member) : null;
  if ('avatar' in b && b.avatar !== null && upload === null) return fail('400', '头像地址无效');
  if ('password' in b) {
    if (member.passwordDigest) return fail('400', '请通过修改密码设置新密码');
    if (typeof b.password !== 'string' || !DIGEST.test(b.password)) return fail('400', '密码格式错误');
  }
  if (typeof b.nickname === 'string') member.nickname = b.nickname.trim();
  if (upload !== null) member.avatarUpload = upload;
  if (typeof b.password === 'string') member.passwordDigest = b.password;
  return ok(null);
});

memberRoute('POST', 'qir/introduction', (req, { member }) => {
  const text = bodyOf(req).introduction;
  if (typeof text !== 'string' || [...text].length > INTRODUCTION_MAX) return fail('400', `简介最多${INTRODUCTION_MAX}个字`);
  member.introduction = text;
  return ok(null);
});

memberRoute('POST', 'qir/updateLoginPwd', (req, { member, token }) => {
  const b = bodyOf(req);
  if (typeof b.newPwd !== 'string' || !DIGEST.test(b.newPwd)) return fail('400', '密码格式错误');
  if (member.passwordDigest && b.oldPwd !== member.passwordDigest) return fail('400', '原密码错误');
  member.passwordDigest = b.newPwd;
  // Other devices sign in again; this one keeps its login.
  revokeOtherTokens(member, token);
  return ok(null);
});

/** The file part of a multipart form, or null. */
function filePart(req: ApiRequest): { type: string; body: Buffer } | null {
  const type = String(req.headers['content-type'] ?? '');
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const raw = req.rawBody;
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const next = raw.indexOf(boundary, at + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(at + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      if (/name="file"/i.test(head)) {
        const body = part.subarray(split + 4);
        return { type: imageType(body) ?? '', body };
      }
    }
    at = next;
  }
  return null;
}

function imageType(b: Buffer): string | null {
  if (b.length > 8 && b[0] === 0x89 && b.subarray(1, 4).toString() === 'PNG') return 'image/png';
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length > 6 && b.subarray(0, 4).toString() === 'GIF8') return 'image/gif';
  if (b.length > 12 && b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP') return 'image/webp';
  return null;
}

memberRoute('POST', 'qir/uploadFile', (req, { member }) => {
  const file = filePart(req);
  if (!file || !file.body.length) return fail('400', '请选择图片');
  if (file.body.length > AVATAR_MAX_BYTES) return fail('400', '图片不能超过2MB');
  if (!file.type) return fail('400', '仅支持PNG、JPEG、GIF或WEBP图片');
  // One pending picture per member: a new upload replaces the last one not in use as the avatar.
  for (const [old, u] of uploads) if (u.memberId === member.memberId && old !== member.avatarUpload) uploads.delete(old);
  const id = randomBytes(10).toString('hex');
  uploads.set(id, { ...file, memberId: member.memberId });
  return ok([contentUrl(uploadPath(id))]);
});

extraHandlers.push(async (_req, res, url) => {
  const m = UPLOAD_PATH.exec(url.pathname);
  if (!m) return false;
  const file = uploads.get(m[1]);
  if (!file) {
    res.writeHead(404).end();
    return true;
  }
  res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' });
  res.end(file.body);
  return true;
});

memberRoute('POST', 'qir/cancellation', (req, { member }) => {
  const b = bodyOf(req);
  if (!member.passwordDigest || b.password !== member.passwordDigest) return fail('400', '密码错误');
  if (!spendSmsCode(member.phone, 5, b.smsCaptcha)) return fail('400', '验证码错误或已过期');
  member.cancelled = true;
  revokeAllTokens(member);
  return ok(null);
});

memberRoute('POST', 'qir/exitSys', (_req, { token }) => {
  revokeToken(token);
  return ok(null);
});

memberRoute('POST', 'qir/memberDetail', (_req, { member }) =>
  ok({
    artcileNum: 0,
    fansNum: member.fansNum,
    // The service sends the balance as a number; the app holds it as text.
    balance: member.coins,
    earnMoney: '0',
    concernNum: member.followedExperts.size,
    positionName: '',
    positionLogo: '',
    introduction: member.introduction,
    nickname: member.nickname,
    avatar: avatarUrl(member),
  }),
);

function profile(m: Member): Record<string, unknown> {
  return {
    memberId: m.memberId,
    memberName: m.memberName,
    sex: null,
    avatar: avatarUrl(m),
    realName: null,
    idCard: null,
    phone: `${m.phone.slice(0, 3)}****${m.phone.slice(-4)}`,
    birthday: null,
    nickname: m.nickname,
    vipLevel: 0,
    vipStatus: 0,
    agencyMemberId: null,
    agencyMemberName: null,
    promotionCode: `LX${m.memberId}`,
    registerResource: 'android',
    registerIp: '',
    registerAddress: '',
    registerDevice: 'android',
    memberType: 1,
    freezeStatus: 0,
    remark: null,
    onlineStatus: 1,
    latestLoginIp: '',
    latestLoginAddress: '',
    latestLoginTime: Date.now(),
    latestRechargeTime: null,
    installFrom: null,
    tenantCode: 'RQMV',
    hasPayPwd: false,
    nextLevelNeedAmount: null,
    balance: String(m.coins),
    sumRecharge: '0',
    // How many members this one invited, as its invitation list says; the code is promotionCode.
    invitation: String(inviteesOf(m).length),
    certificationStatus: 0,
    totalIntegral: 0,
    introduction: m.introduction,
    hasPassword: Boolean(m.passwordDigest),
  };
}

memberRoute('GET', 'qir/appMember', (_req, { member }) => ok(profile(member)));
memberRoute('GET', 'QIR-MEMBER/getAppMember', (_req, { member }) => ok(profile(member)));

const HOUR_MS = 3_600_000;
/** Friends who registered with a code, and the points the inviter got: [nickname, points, hours ago]. */
const RECENT_REWARDS: Array<[string, number, number]> = [
  ['球迷甲', 100, 1],
  ['澜星用户8821', 50, 3],
  ['绿茵小将', 50, 7],
  ['澜星用户1034', 100, 15],
  ['夜猫看球', 50, 26],
  ['澜星用户5570', 50, 40],
  ['红魔老王', 100, 55],
  ['澜星用户2316', 50, 71],
];
const DEMO_INVITEES: Array<[string, number, number]> = [
  ['澜星用户6613', 50, 5],
  ['足球小李', 50, 30],
  ['澜星用户0907', 100, 76],
];

/** One reward row; every other row writes its time as a text of digits, as the service does. */
function rewardRow([nickname, points, hoursAgo]: [string, number, number], i: number, now: number): Record<string, unknown> {
  const createTime = now - hoursAgo * HOUR_MS;
  return { nickname, avatar: null, invitionAmount: String(points), createTime: i % 2 === 0 ? createTime : String(createTime) };
}

/** The demo account has invited three friends; every other member none. */
function inviteesOf(m: Member): Array<[string, number, number]> {
  return m.phone === DEMO_PHONE ? DEMO_INVITEES : [];
}

// "noauth": without a valid token the member's own list is empty and the count 0.
openRoute('POST', 'QIR-MEMBER/noauth/getInvitationRewardList', (req, { member }) => {
  const mine = intOf(bodyOf(req).myList) === 1;
  const now = Date.now();
  const own = member ? inviteesOf(member) : [];
  const rows = (mine ? own : RECENT_REWARDS).map((r, i) => rewardRow(r, i, now));
  return { ...okItems(rows), myInvitationCount: own.length };
});

openRoute('GET', 'QIR-MEMBER/noauth/getInvitationRules', () =>
  ok('<p>1. 每成功邀请一位好友注册，可获得50球币奖励；</p><p>2. 好友首次购买方案，额外获得100球币；</p><p>3. 奖励将在24小时内发放到账户。</p>'),
);
