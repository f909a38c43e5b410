// Members of the demo gateway: accounts, login tokens and what each member owns (follows, purchases,
// coins, letters, read marks, settings). Passwords are kept only as MD5(salt + password), the form the
// app sends them in.
import { createHash, randomBytes } from 'node:crypto';
import { onReset } from './state';
import { contentUrl } from './origin';

/** Same default as the app's build setting; overridable with LOGIN_SALT. */
export const LOGIN_SALT = process.env.LOGIN_SALT || process.env.VITE_LOGIN_SALT || 'tovemra5276#pkw81hq92mzx!b47QNlertuno';
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'lanxing123';
export const SECOND_PHONE = '13900139000';
/** The demo account's SMS code, printed at start; other phones get a random code per send. */
export const DEMO_SMS_CODE = '246810';
/** How long a login token lasts. */
export const TOKEN_LIFE_MS = 30 * 86_400_000;
const START_COINS = 300;
export const TROPHY_DRAWS_PER_DAY = 3;

export interface StationLetter {
  id: number;
  title: string;
  /** HTML; "{content}/" is replaced by the content host when served. */
  content: string;
  createTime: number;
  read: boolean;
}

export interface RingtoneSettings {
  mainSwitch: number;
  focusNoticeFlag: number;
  scoringSoundFlag: number;
  scoringShockFlag: number;
  homeGoalSound: number;
  guestGoalSound: number;
}

export const RINGTONE_KEYS: Array<keyof RingtoneSettings> = ['mainSwitch', 'focusNoticeFlag', 'scoringSoundFlag', 'scoringShockFlag', 'homeGoalSound', 'guestGoalSound'];

export interface Member {
  memberId: number;
  memberName: string;
  phone: string;
  nickname: string;
  /** Id of the uploaded picture used as avatar; its address is built when replying. */
  avatarUpload: string | null;
  introduction: string;
  /** Members following this one, as the member figures show it. */
  fansNum: number;
  passwordDigest: string | null;
  coins: number;
  registerTime: number;
  followedFootball: Set<number>;
  followedBasketball: Set<number>;
  followedExperts: Set<number>;
  purchases: Set<number>;
  /** News items the member has opened. */
  readNews: Set<string>;
  letters: StationLetter[];
  ringtone: RingtoneSettings;
  trophyTeams: number[];
  drawsByDay: Map<string, number>;
  cancelled: boolean;
}

const members = new Map<number, Member>();
const byPhone = new Map<string, Member>();
const tokens = new Map<string, { memberId: number; issued: number }>();
let nextMemberId = 10001;
let nextLetterId = 50001;

export function passwordDigest(password: string): string {
  return createHash('md5').update(LOGIN_SALT + password, 'utf8').digest('hex');
}

function welcomeLetters(now: number): StationLetter[] {
  const make = (title: string, content: string, ago: number, read = false) => ({ id: nextLetterId++, title, content, createTime: Math.floor((now - ago) / 1000), read });
  return [
    make('欢迎加入澜星网', '<p>感谢注册澜星网，祝您看球愉快！</p><p><img src="{content}/notice/3.svg" alt="欢迎"></p>', 3 * 86_400_000, true),
    make('新人礼包已到账', `<p>已为您发放<strong>${START_COINS}球币</strong>，可用于购买专家方案。</p>`, 2 * 86_400_000),
    make('关注比赛提醒', '<p>关注比赛后，进球时会第一时间提醒您。</p><p>可在设置中调整提醒铃声。</p>', 3_600_000),
    make('专家方案上新', '<p>您关注的专家发布了新方案：<br/>英超 曼城 vs 阿森纳<br/>欢迎前往查看。</p>', 20 * 60_000),
  ];
}

export function createMember(phone: string, password: string | null, now = Date.now()): Member {
  const id = nextMemberId++;
  const m: Member = {
    memberId: id,
    memberName: phone,
    phone,
    nickname: `澜星用户${phone.slice(-4)}`,
    avatarUpload: null,
    introduction: '',
    fansNum: (id * 37) % 300,
    passwordDigest: password === null ? null : passwordDigest(password),
    coins: START_COINS,
    registerTime: now,
    followedFootball: new Set(),
    followedBasketball: new Set(),
    followedExperts: new Set(),
    purchases: new Set(),
    readNews: new Set(),
    letters: welcomeLetters(now),
    ringtone: { mainSwitch: 1, focusNoticeFlag: 0, scoringSoundFlag: 1, scoringShockFlag: 1, homeGoalSound: 1, guestGoalSound: 2 },
    trophyTeams: [],
    drawsByDay: new Map(),
    cancelled: false,
  };
  members.set(id, m);
  byPhone.set(phone, m);
  return m;
}

onReset((_seed, now) => {
  members.clear();
  byPhone.clear();
  tokens.clear();
  nextMemberId = 10001;
  nextLetterId = 50001;
  createMember(DEMO_PHONE, DEMO_PASSWORD, now).nickname = '澜星球迷';
  createMember(SECOND_PHONE, DEMO_PASSWORD, now);
});

export function memberByPhone(phone: unknown): Member | undefined {
  const m = typeof phone === 'string' ? byPhone.get(phone.trim()) : undefined;
  return m && !m.cancelled ? m : undefined;
}

export function memberById(id: number): Member | undefined {
  return members.get(id);
}

/** Drops the tokens that have run out, so the map does not grow with every login. */
function pruneTokens(now: number): void {
  for (const [t, e] of tokens) if (now - e.issued > TOKEN_LIFE_MS) tokens.delete(t);
}

export function issueToken(m: Member, now = Date.now()): string {
  pruneTokens(now);
  const token = randomBytes(24).toString('hex');
  tokens.set(token, { memberId: m.memberId, issued: now });
  return token;
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

export function revokeOtherTokens(m: Member, keep: string): void {
  for (const [t, e] of tokens) if (e.memberId === m.memberId && t !== keep) tokens.delete(t);
}

export function revokeAllTokens(m: Member): void {
  for (const [t, e] of tokens) if (e.memberId === m.memberId) tokens.delete(t);
}

/** The member behind a login token, or null (no token, unknown or expired token, cancelled account). */
export function memberByToken(token: unknown, now = Date.now()): Member | null {
  if (typeof token !== 'string' || token === '') return null;
  const entry = tokens.get(token);
  if (entry && now - entry.issued > TOKEN_LIFE_MS) {
    tokens.delete(token);
    return null;
  }
  const m = entry === undefined ? undefined : members.get(entry.memberId);
  return m && !m.cancelled ? m : null;
}

/** Content path of an uploaded picture (relative to the content host). */
export function uploadPath(id: string): string {
  return `upload/${id}`;
}

/** The member's avatar address on the gateway's public origin, or null. */
export function avatarUrl(m: Member): string | null {
  if (m.avatarUpload !== null) return contentUrl(uploadPath(m.avatarUpload));
  // The demo member starts with a drawn head on the content host; new members have none.
  return m.phone === DEMO_PHONE ? contentUrl('avatar/member1.svg') : null;
}

export function loginMemberJson(m: Member, token: string): Record<string, unknown> {
  return { memberId: m.memberId, memberName: m.memberName, memberType: 1, nickname: m.nickname, token, tenantCode: 'RQMV' };
}
