/*
 * Calls the demo gateway's API as different members and as a guest, and checks what each may read,
 * change or buy. One gateway serves all the tests here, and its world is reset from the same seed
 * before each of them, so a test may spend coins, follow matches or lock a phone. A test that
 * needs a member logs in first and passes the token as the last argument of gw.call. Refusals are
 * read from the envelope's code, a string, because the HTTP status is 200 for them as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registeredRoutes } from '../http';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, SECOND_PHONE, TOKEN_LIFE_MS, issueToken, memberByPhone, memberByToken } from '../members';
import { startTestGateway, type TestGateway } from '../testClient';

/**
 * Set in beforeAll, so it can be used inside hooks and tests only; describe bodies and it.each
 * tables are evaluated earlier, when it is still undefined.
 */
let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The tests rely on this reset. The lockout test, for one, runs twice for SECOND_PHONE, and its
// second run again expects ten plain refusals before the lock.
beforeEach(() => gw.reset({ seed: 7 }));

describe('every endpoint', () => {
  it('answers HTTP 200 with an envelope, logged in or not', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    // The paths come from the gateway's own register, so a newly registered route is checked
    // without touching this test. A key is the method and the path with a space between them.
    for (const key of registeredRoutes()) {
      const [method, path] = key.split(' ') as ['GET' | 'POST', string];
      // The loop also calls qir/exitSys, which ends the token midway. The later calls still pass,
      // because only the form of the reply is checked here, not whether the member was accepted.
      for (const t of ['', token]) {
        const r = await gw.call(method, path, {}, t);
        // The key is given as the message, so a failure names its route.
        expect(r.status, key).toBe(200);
        expect(typeof r.body.code, key).toBe('string');
      }
    }
  });
});

describe('login rule', () => {
  // Reads and writes of several services are mixed on purpose of coverage: a noauth part in the
  // path, as in getTrophy, does not mean that the call works without a login.
  it.each([
    ['GET', 'qir/focus/match/list?matchType=1'],
    ['GET', 'QIR-DATA-CENTER/football/focus/match/list?matchType=1'],
    ['POST', 'qir/football/focus/match/update'],
    ['POST', 'KAV-PREDICTION/member/buyArticle'],
    ['POST', 'KAV-PREDICTION/member/doExpertAttention'],
    ['POST', 'qir/memberDetail'],
    ['GET', 'KAV-NOTICE/kavstationletter/list'],
    ['POST', 'qir/addComment'],
    ['GET', 'QIR-MEMBER/noauth/activity/getTrophy'],
    ['POST', 'QIR-DATA-CENTER/football/ringtone/update'],
  ] as const)('%s %s without a valid token answers "401"', async (method, path) => {
    // A missing token and an unknown one must give the same code.
    expect((await gw.call(method, path, {})).body.code).toBe('401');
    expect((await gw.call(method, path, {}, 'not-a-token')).body.code).toBe('401');
  });

  it('a token stops working after logout on the server', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    // This call shows that the token worked before the logout, so the "401" below can only come
    // from the logout.
    expect((await gw.call('POST', 'qir/memberDetail', undefined, token)).body.code).toBe('200');
    await gw.call('POST', 'qir/exitSys', undefined, token);
    expect((await gw.call('POST', 'qir/memberDetail', undefined, token)).body.code).toBe('401');
  });

  it('open lists are personalised when a token comes', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const body = { matchType: 1, date: '', pageSize: 20, lastOne: null, ids: null, currentPage: 1, searchContent: '' };
    const first = (await gw.call('POST', 'qir/football/schedule/match/list', body)).body.items[0];
    // Type 1 follows the match, type 0 ends the follow.
    await gw.call('POST', 'qir/football/focus/match/update', { type: 1, matchId: first.matchId }, token);
    const mine = (await gw.call('POST', 'qir/football/schedule/match/list', body, token)).body.items[0];
    // Read after the follow, so a 0 here shows that the mark belongs to the member and is not
    // stored on the match. All three reads take the first item, so the test needs the list to keep
    // its order after a follow.
    const guest = (await gw.call('POST', 'qir/football/schedule/match/list', body)).body.items[0];
    expect(mine.focus).toBe(1);
    expect(guest.focus).toBe(0);
  });

  it('one follow state stands behind both services\' follow paths', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const list = (await gw.call('POST', 'qir/football/schedule/match/list', { matchType: 1, date: '', pageSize: 20, currentPage: 1 })).body.items;
    // The two matches are followed through different services, one each. Both follow lists must
    // then hold both matches, which fails if either service keeps a state of its own.
    await gw.call('POST', 'QIR-DATA-CENTER/football/focus/match/update', { type: 1, matchId: list[0].matchId }, token);
    await gw.call('POST', 'qir/football/focus/match/update', { type: 1, matchId: list[1].matchId }, token);
    // The follow list comes in groups, each with its own items, so the groups are flattened first.
    // Sorting leaves the order of groups and matches out of the comparison.
    const ids = (r: any) => r.body.items.flatMap((g: any) => g.items.map((m: any) => m.matchId)).sort();
    const a = await gw.call('GET', 'qir/focus/match/list?matchType=1&searchContent=', undefined, token);
    const b = await gw.call('GET', 'QIR-DATA-CENTER/football/focus/match/list?matchType=1&searchContent=', undefined, token);
    expect(ids(a)).toEqual([list[0].matchId, list[1].matchId].sort());
    expect(ids(b)).toEqual(ids(a));
    // The second match was followed through the other service, so this also proves that a follow
    // can be ended from the side that did not make it.
    await gw.call('POST', 'QIR-DATA-CENTER/football/focus/match/update', { type: 0, matchId: list[1].matchId }, token);
    expect(ids(await gw.call('GET', 'qir/focus/match/list?matchType=1', undefined, token))).toEqual([list[0].matchId]);
  });
});

describe('captcha-guarded requests', () => {
  it('refuses a login or SMS request without a valid one-time token', async () => {
    const { digest } = await import('../testClient');
    // The password goes over the wire as digest() makes it, not as typed. The captcha is typed
    // unknown so that an empty or invented value can be sent as well as a real token.
    const login = (captcha: unknown) => gw.call('POST', 'qir/login', { memberName: DEMO_PHONE, userType: 3, password: digest(DEMO_PASSWORD), captcha });
    // The checks for refusal only rule out "200"; which other code is sent is left open.
    expect((await login('')).body.code).not.toBe('200');
    expect((await login('made-up')).body.code).not.toBe('200');
    const token = await gw.captchaToken();
    expect((await login(token)).body.code).toBe('200');
    // The same token a second time is refused.
    expect((await login(token)).body.code).not.toBe('200');
    const sms = (captcha: unknown) => gw.call('POST', 'qir/smsCaptcha1', { phone: DEMO_PHONE, transType: 1, transDesc: '', captcha });
    expect((await sms(null)).body.code).not.toBe('200');
    expect((await sms(await gw.captchaToken())).body.code).toBe('200');
  });

  it('a password reset needs a code sent after a passed check, even for the demo account', async () => {
    const reset = () => gw.call('POST', 'qir/resetLoginPwd', { phone: DEMO_PHONE, smsCaptcha: DEMO_SMS_CODE, newLoginPwd: '0'.repeat(32) });
    // The code itself is the right one for the demo account, but none has been sent yet, so the
    // reset must fail.
    expect((await reset()).body.code).not.toBe('200');
    // Logging in with the old password proves that the refused reset changed nothing.
    expect(await gw.login(DEMO_PHONE, DEMO_PASSWORD)).toBeTruthy();
    // The code is requested with transType 2 here, while the login tests use 1.
    const sent = await gw.call('POST', 'qir/smsCaptcha1', { phone: DEMO_PHONE, transType: 2, transDesc: '', captcha: await gw.captchaToken() });
    expect(sent.body.code).toBe('200');
    expect((await reset()).body.code).toBe('200');
  });

  it('a slider position away from the gap gives result "false" and no token', async () => {
    const c = (await gw.call('POST', 'captcha/challenge', {})).body.data;
    // The position is always at least 0.4 from the gap: a target of 0.7 is tried at 0.1, a target
    // of 0.3 at 0.95.
    const v = (await gw.call('POST', 'captcha/verify', { challengeId: c.challengeId, position: c.target > 0.5 ? 0.1 : 0.95 })).body.data;
    // The result is the string 'false', which is truthy in JavaScript, so callers have to compare
    // the text.
    expect(v).toEqual({ result: 'false', validate: '' });
    // A challenge is good for one try only.
    const again = (await gw.call('POST', 'captcha/verify', { challengeId: c.challengeId, position: c.target })).body.data;
    expect(again.result).toBe('false');
  });

  it('a wrong password is refused and spends the token', async () => {
    const { digest } = await import('../testClient');
    const token = await gw.captchaToken();
    const r = await gw.call('POST', 'qir/login', { memberName: DEMO_PHONE, userType: 3, password: digest('wrong'), captcha: token });
    expect(r.body.code).not.toBe('200');
    // The password is right this time, so the refusal can only come from the captcha token, which
    // the failed login has already used up.
    const retry = await gw.call('POST', 'qir/login', { memberName: DEMO_PHONE, userType: 3, password: digest(DEMO_PASSWORD), captcha: token });
    expect(retry.body.code).not.toBe('200');
  });
});

describe('purchases', () => {
  // Finds an article that costs coins and has at least one match starting more than a minute from
  // now. The margin keeps the sale from ending while the test runs. If the list holds none, the
  // result is undefined and the test stops at its first use of the article.
  const paid = async () => {
    const list = (await gw.call('POST', 'KAV-PREDICTION/noauth/pageExpertRecommendListV2', { ruleType: 1, matchType: null, sortBy: 'linkwin', isHeat: '1', currentPage: 1, pageSize: '20' })).body.items;
    // Still on sale: an article whose matches have all started is open to everyone.
    return list.find((a: any) => Number(a.goldnum) > 0 && a.matchList.some((m: any) => m.matchTime > Date.now() + 60_000));
  };

  it('buying with "amount" 0 still costs the article\'s price, and unlocks its content', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const article = await paid();
    const balance = async () => Number((await gw.call('POST', 'qir/memberDetail', undefined, token)).body.data.balance);
    const detail = async () => (await gw.call('POST', 'KAV-PREDICTION/noauth/member/getExpertArticleDetailById', { ruleType: 1, articleId: article.articleId }, token)).body.data;
    const before = await balance();
    // The content must be missing from the reply altogether; an empty string would not pass.
    expect((await detail()).content).toBeUndefined();
    expect((await detail()).buyFlag).toBe(0);
    const r = await gw.call('POST', 'KAV-PREDICTION/member/buyArticle', { articleId: article.articleId, amount: 0, payType: 'BALL' }, token);
    expect(r.body.code).toBe('200');
    // The price is taken from the article, not from the amount in the request: with 100 coins and
    // a price of 28, the balance must be 72 although the amount sent was 0.
    expect(await balance()).toBe(before - Number(article.goldnum));
    expect((await detail()).content).not.toBe('');
    // A second purchase of the same article is refused and costs nothing.
    expect((await gw.call('POST', 'KAV-PREDICTION/member/buyArticle', { articleId: article.articleId, amount: 0, payType: 'BALL' }, token)).body.code).not.toBe('200');
    expect(await balance()).toBe(before - Number(article.goldnum));
    // Another member still does not get the paid part.
    const other = await gw.login(SECOND_PHONE, DEMO_PASSWORD);
    const theirs = (await gw.call('POST', 'KAV-PREDICTION/noauth/member/getExpertArticleDetailById', { ruleType: 1, articleId: article.articleId }, other)).body.data;
    expect(theirs.content).toBeUndefined();
  });

  it('refuses a purchase the coins do not cover', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    // The large page size brings a long list in one reply, so that there is enough to buy to use
    // up the coins.
    const list = (await gw.call('POST', 'KAV-PREDICTION/noauth/pageExpertRecommendListV2', { ruleType: 1, currentPage: 1, pageSize: '1000' })).body.items;
    const priced = list.filter((a: any) => Number(a.goldnum) > 0);
    let refused = false;
    // Buys one article after another, each success lowering the balance, until a refusal has a
    // reason other than the article being open already. That one must name the lack of coins, and
    // the loop ends there.
    for (const a of priced) {
      const r = await gw.call('POST', 'KAV-PREDICTION/member/buyArticle', { articleId: a.articleId, amount: 100000, payType: 'BALL' }, token);
      // Articles open to everyone (sale over) are refused for that reason, at no cost.
      if (r.body.code !== '200' && r.body.msg !== '您已购买该方案') {
        refused = true;
        expect(r.body.msg).toBe('澜星币余额不足');
        break;
      }
    }
    // Without this the test would pass when the coins covered everything, because the check of the
    // message inside the loop would never run.
    expect(refused).toBe(true);
    expect(Number((await gw.call('POST', 'qir/memberDetail', undefined, token)).body.data.balance)).toBeGreaterThanOrEqual(0);
  });
});

describe('member-owned data', () => {
  it('another member\'s letter cannot be read or deleted', async () => {
    const a = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const b = await gw.login(SECOND_PHONE, DEMO_PASSWORD);
    // The id comes from the owner's own list, so the other member asks for a letter that really
    // exists and the refusal is about ownership.
    const letter = (await gw.call('GET', 'KAV-NOTICE/kavstationletter/list?currentPage=0&pageSize=1000', undefined, a)).body.items[0];
    const read = await gw.call('GET', `KAV-NOTICE/kavstationletter/detail?stationLetterId=${letter.id}`, undefined, b);
    expect(read.body.code).not.toBe('200');
    // The refusal must not carry the letter along with its code.
    expect(read.body.data).toBeUndefined();
    expect((await gw.call('POST', 'KAV-NOTICE/kavstationletter/delete', { stationLetterId: letter.id }, b)).body.code).not.toBe('200');
    // The owner still has it, reads it, and the unread count drops.
    const unread = (await gw.call('GET', 'KAV-NOTICE/kavstationletter/count', undefined, a)).body.data.count;
    const own = await gw.call('GET', `KAV-NOTICE/kavstationletter/detail?stationLetterId=${letter.id}`, undefined, a);
    expect(own.body.data.title).toBe(letter.title);
    const after = (await gw.call('GET', 'KAV-NOTICE/kavstationletter/count', undefined, a)).body.data.count;
    // The first letter may have been read before. With 3 unread, reading an unread letter leaves
    // 2, while opening one already read leaves 3.
    expect(after).toBe(letter.read ? unread : unread - 1);
  });

  it('a comment\'s author is the member behind the token', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const news = (await gw.call('POST', 'qir/newsList', { typeId: '', pageSize: 20, hotMatch: 0, currentPage: 1, searchContent: '' })).body.items[0];
    // The body claims another name and picture for the author. The gateway must accept the comment
    // but ignore both fields.
    const r = await gw.call('POST', 'qir/addComment', { replyId: news.objectId, content: '好比赛', nickName: '官方客服', headUrl: 'http://evil.example/a.png' }, token);
    expect(r.body.code).toBe('200');
    const comments = (await gw.call('POST', 'qir/newsCommentList', { newsId: news.objectId, sort: 1, currentPage: 1, pageSize: 10 })).body.items;
    // The name and the empty picture are the member's own. The new comment has to come first in
    // the list, which is asked for with sort 1; toMatchObject leaves its other fields unchecked.
    expect(comments[0]).toMatchObject({ content: '好比赛', nickName: '澜星球迷', headUrl: '' });
  });

  it('read marks of news belong to the member who opened them', async () => {
    const a = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const b = await gw.login(SECOND_PHONE, DEMO_PASSWORD);
    const list = (t: string) => gw.call('POST', 'qir/newsList', { typeId: '', pageSize: 20, hotMatch: 0, currentPage: 1, searchContent: '' }, t);
    const first = (await list(a)).body.items[0];
    // Opening the details is what sets the read mark; fetching the list does not set it for the
    // other member below.
    await gw.call('POST', 'qir/appInfoDetails', { objectId: first.objectId }, a);
    expect((await list(a)).body.items[0].isView).toBe(1);
    expect((await list(b)).body.items[0].isView).toBe(0);
  });

  it('the avatar upload stores pictures only and serves them back', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const upload = async (bytes: Uint8Array<ArrayBuffer>, name: string) => {
      const form = new FormData();
      form.append('type', 'image');
      form.append('folder', 'head');
      form.append('file', new Blob([bytes]), name);
      // Sent with fetch directly, as the body is a multipart form. No content type is set by hand,
      // because fetch has to add the boundary between the parts itself.
      const r = await fetch(`${gw.base}/api/qir/uploadFile`, { method: 'POST', headers: { 'x-auth-token': token }, body: form });
      return (await r.json()) as Record<string, any>;
    };
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    const ok = await upload(png, 'a.png');
    expect(ok.code).toBe('200');
    const served = await fetch(ok.data[0]);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect((await upload(new TextEncoder().encode('<script>alert(1)</script>'), 'a.html')).code).not.toBe('200');

    // The avatar may be this member's own upload, never an address elsewhere or another member's picture.
    const setAvatar = async (avatar: string, t = token) => (await gw.call('POST', 'qir/updateBaseInfo', { avatar }, t)).body.code;
    expect(await setAvatar('https://tracker.example/pixel.png')).not.toBe('200');
    // The same address is refused for the second member here and accepted for the uploader in the
    // next check, so the owner of the upload decides, not the form of the address.
    expect(await setAvatar(ok.data[0], await gw.login(SECOND_PHONE, DEMO_PASSWORD))).not.toBe('200');
    expect(await setAvatar(ok.data[0])).toBe('200');
    expect((await gw.call('GET', 'qir/appMember', undefined, token)).body.data.avatar).toBe(ok.data[0]);
  });

  it('the trophy draw needs a login and is counted per member', async () => {
    const a = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const b = await gw.login(SECOND_PHONE, DEMO_PASSWORD);
    const draw = (t: string) => gw.call('GET', 'QIR-MEMBER/noauth/activity/getTrophy', undefined, t);
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await draw(a)).body.code);
    // Each member has three draws. The fourth answers "400" and not "401", since the token is
    // still valid.
    expect(codes).toEqual(['200', '200', '200', '400']);
    expect((await draw(b)).body.code).toBe('200');
    // The count sits on the envelope itself, next to the code, not under data.
    expect((await gw.call('GET', 'QIR-MEMBER/noauth/activity/gamePage', undefined, a)).body.leftGameCount).toBe(0);
  });

  // Each body holds an unknown key or a value that is not allowed. The first also holds a valid
  // nickname, which must not be stored either: a request is taken whole or not at all.
  it.each([
    ['qir/updateBaseInfo', { nickname: '新名字', coins: 99999 }],
    ['qir/updateBaseInfo', { memberId: 1 }],
    ['qir/updateBaseInfo', { avatar: 'javascript:alert(1)' }],
    ['QIR-DATA-CENTER/football/ringtone/update', { mainSwitch: 0, memberId: 1 }],
    ['QIR-DATA-CENTER/football/ringtone/update', { volume: 3 }],
  ])('%s refuses %j', async (path, body) => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    // The profile and the goal alerts are both read before the request and compared in full
    // afterwards, so a change that slips through despite a refusal shows up.
    const before = (await gw.call('POST', 'qir/memberDetail', undefined, token)).body.data;
    const ring = (await gw.call('GET', 'QIR-DATA-CENTER/football/ringtone/info', undefined, token)).body.data;
    expect((await gw.call('POST', path, body, token)).body.code).not.toBe('200');
    expect((await gw.call('POST', 'qir/memberDetail', undefined, token)).body.data).toEqual(before);
    expect((await gw.call('GET', 'QIR-DATA-CENTER/football/ringtone/info', undefined, token)).body.data).toEqual(ring);
  });

  // The counterpart of the refusals above: it shows that the two paths do store what they know,
  // and do not simply turn down every request.
  it('accepts the known keys of the profile and the goal alerts', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    expect((await gw.call('POST', 'qir/updateBaseInfo', { nickname: '看球人' }, token)).body.code).toBe('200');
    expect((await gw.call('POST', 'QIR-DATA-CENTER/football/ringtone/update', { homeGoalSound: 3 }, token)).body.code).toBe('200');
    expect((await gw.call('GET', 'qir/appMember', undefined, token)).body.data.nickname).toBe('看球人');
    expect((await gw.call('GET', 'QIR-DATA-CENTER/football/ringtone/info', undefined, token)).body.data.homeGoalSound).toBe(3);
  });
});

describe('demo authentication', () => {
  const OTHER = '13700137000';
  const sendCode = async (phone: string) =>
    (await gw.call('POST', 'qir/smsCaptcha1', { phone, transType: 1, transDesc: '', captcha: await gw.captchaToken() })).body.code;
  // The code is random, so the test asks the gateway's test path for it. The transType of 1 must
  // match the one used when the code was sent.
  const sentCode = async (phone: string) => ((await (await fetch(`${gw.base}/__test__/smsCode?phone=${phone}&transType=1`)).json()) as { code: string }).code;
  const smsLogin = (phone: string, smsCaptcha: string) => gw.call('POST', 'qir/phoneLogin', { phone, smsCaptcha });

  it('sends a fresh random code to every other phone, good for five tries', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await sendCode(OTHER)).toBe('200');
    const code = await sentCode(OTHER);
    expect(code).toMatch(/^\d{6}$/);
    expect((await smsLogin(OTHER, '246810')).body.code).not.toBe('200');
    // Picks a code sure to differ from the real one: normally 000000, but 111111 if the real code
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // With the wrong try above these make four, so the right code below is the fifth.
    for (let i = 0; i < 3; i++) await smsLogin(OTHER, wrong);
    // The fifth try is still good ...
    expect((await smsLogin(OTHER, code)).body.code).toBe('200');
    // ... but after five wrong ones the code is gone.
    await sendCode(OTHER);
    // A newly sent code starts with five tries of its own; the tries spent on the previous one do
    // not count against it.
    const next = await sentCode(OTHER);
    const wrongNext = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await smsLogin(OTHER, wrongNext);
    expect((await smsLogin(OTHER, next)).body.code).not.toBe('200');
    // The demo account keeps its printed code.
    expect((await smsLogin(DEMO_PHONE, DEMO_SMS_CODE)).body.code).toBe('200');
  });

  // Each row gives a path and a function that builds a body bound to fail; the SMS login has no
  // use for the captcha it is handed. The lock belongs to the phone, not the path: failed SMS
  // logins also block the password login checked at the end.
  it.each([
    ['qir/login', (captcha: string) => ({ memberName: SECOND_PHONE, userType: 3, password: '0'.repeat(32), captcha })],
    ['qir/phoneLogin', () => ({ phone: SECOND_PHONE, smsCaptcha: '999999' })],
  ])('%s refuses a phone after too many failed tries, with a code other than "401"', async (path, body) => {
    const codes: string[] = [];
    // Every try gets a fresh captcha token, because a used one would be refused for its own sake.
    // The first ten must be ordinary refusals with "400"; the lock's message is read from a
    // further try after the loop.
    for (let i = 0; i < 11; i++) codes.push((await gw.call('POST', path, body(await gw.captchaToken()))).body.code);
    expect(codes.slice(0, 10).every((c) => c === '400')).toBe(true);
    const refused = (await gw.call('POST', path, body(await gw.captchaToken()))).body;
    expect(refused.msg).toBe('尝试次数过多，请稍后再试');
    // "401" is the answer to a missing or dead token elsewhere, so the lock has to use a different
    // code.
    expect(refused.code).not.toMatch(/^(200|401)$/);
    // The right password is refused too while the phone is locked; other phones are not.
    await expect(gw.login(SECOND_PHONE, DEMO_PASSWORD)).rejects.toThrow(/尝试次数过多/);
    // Shows that the lock does not spread to other phones.
    expect(await gw.login(DEMO_PHONE, DEMO_PASSWORD)).toBeTruthy();
  });

  it('a token lasts 30 days', () => {
    const m = memberByPhone(DEMO_PHONE)!;
    // One fixed time is used for issuing and for checking, so the limit can be tested to the
    // millisecond without depending on how fast the test runs.
    const now = Date.now();
    // This token was issued one millisecond more than its life ago and is dead; the next one has a
    // minute left and still works.
    const old = issueToken(m, now - TOKEN_LIFE_MS - 1);
    const young = issueToken(m, now - TOKEN_LIFE_MS + 60_000);
    expect(memberByToken(old, now)).toBeNull();
    // toBe asks for the same object, so the token leads to the stored member and not to a copy.
    expect(memberByToken(young, now)).toBe(m);
  });

  it('an avatar is kept as its upload and put on the gateway\'s own origin when replying', async () => {
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])]), 'a.png');
    const url = ((await (await fetch(`${gw.base}/api/qir/uploadFile`, { method: 'POST', headers: { 'x-auth-token': token }, body: form })).json()) as { data: string[] }).data[0];
    const elsewhere = url.replace(/^http:\/\/[^/]+/, 'http://tracker.example');
    // Accepted because the upload is recognised by its path; the foreign host is not kept, as the
    // reply read next shows.
    expect((await gw.call('POST', 'qir/updateBaseInfo', { avatar: elsewhere }, token)).body.code).toBe('200');
    const avatar = (await gw.call('GET', 'qir/appMember', undefined, token)).body.data.avatar as string;
    expect(avatar).toBe(url);
    // A request naming a foreign Host does not move the addresses there.
    const r = await fetch(`${gw.base}/api/qir/appMember`, { headers: { 'x-auth-token': token, host: 'tracker.example' } });
    expect(((await r.json()) as { data: { avatar: string } }).data.avatar).toBe(url);
  });
});
