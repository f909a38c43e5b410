/*
 * Checks which page each kind of link opens, with the navigator replaced by a recorder and the
 * session kept real. A case sets the login state, runs openLinkTarget and compares the recorded
 * routes in order. The session opens its login page through the same replaced toNamed, so prompts
 * show up in that record too, and the loginPage switch decides whether a prompt ends with a token.
 * The defaults of linkFieldsOf are checked on their own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Filled by the replaced toNamed in the order pages open. The same array is emptied before each
 * test, never replaced.
 */
const opened: Array<{ name: string; params?: Record<string, unknown> }> = [];
/** What the login page does when it opens: log in, or close without a login. */
let loginPage: 'logs in' | 'closes' = 'closes';

// The factory is hoisted above the imports, but getSession, opened and loginPage are read only
// when toNamed is called, and by then they exist.
vi.mock('../../core/navigator', () => ({
  toNamed: vi.fn(async (name: string, opts: { params?: Record<string, unknown> } = {}) => {
    opened.push({ name, params: opts.params });
    // The token is stored before the returned promise resolves, so the token test that follows the
    // login wait already sees it.
    if (name === '/AccountPage' && loginPage === 'logs in') getSession().storeLoginResult({ data: { token: 'T1' } });
    return undefined;
  }),
}));

import { getSession } from '../../core/session/sessionController';
import { linkFieldsOf, openLinkTarget, type LinkFields } from './linkTarget';

/**
 * The base link has jump type 0 and opens nothing, so each case has to name the fields that make
 * it lead somewhere.
 */
const link = (over: Partial<LinkFields>): LinkFields => ({ jumpType: 0, outUrl: '', pageType: 0, typeId: '', linkTitle: '', needLogin: false, ...over });
const names = () => opened.map((o) => o.name);

beforeEach(() => {
  opened.length = 0;
  loginPage = 'closes';
  // The session outlives a single test; without this a token stored by one case would make the
  // next one start logged in.
  getSession().clearSession();
});

describe('openLinkTarget', () => {
  // [case, link, logged in, what opens]
  const table: Array<[string, Partial<LinkFields>, boolean, Array<{ name: string; params?: Record<string, unknown> }>]> = [
    ['web page', { jumpType: 1, outUrl: 'https://h5.example/a', linkTitle: '' }, false, [{ name: '/KavWebView', params: { title: '', url: 'https://h5.example/a' } }]],
    ['web page with a row title', { jumpType: 1, outUrl: 'https://h5.example/a', linkTitle: '活动' }, false, [{ name: '/KavWebView', params: { title: '活动', url: 'https://h5.example/a' } }]],
    ['web page without address', { jumpType: 1, outUrl: '' }, false, []],
    ['web page ignores type', { jumpType: 1, outUrl: 'https://h5.example/a', pageType: 6, typeId: '9' }, false, [{ name: '/KavWebView', params: { title: '', url: 'https://h5.example/a' } }]],
    ['type 1 logged out', { jumpType: 3, pageType: 1 }, false, [{ name: '/AccountPage' }]],
    ['type 2 logged out', { jumpType: 3, pageType: 2 }, false, [{ name: '/AccountPage' }]],
    ['type 2 logged in', { jumpType: 3, pageType: 2 }, true, []],
    ['news', { jumpType: 3, pageType: 3, typeId: '31' }, false, [{ name: '/NewsDetailPage', params: { id: '31', from: '1' } }]],
    ['football article', { jumpType: 3, pageType: 4, typeId: '41' }, false, [{ name: '/expert/articleDetail', params: { articleId: '41', isFootball: '1', isPublishTo: '0' } }]],
    ['basketball article', { jumpType: 3, pageType: 5, typeId: '51' }, false, [{ name: '/expert/articleDetail', params: { articleId: '51', isFootball: '0', isPublishTo: '0' } }]],
    ['football match', { jumpType: 3, pageType: 6, typeId: '61' }, false, [{ name: '/MatchDetailPage', params: { id: '61' } }]],
    ['basketball match', { jumpType: 3, pageType: 7, typeId: '71' }, false, [{ name: '/BasketballMatchDetailPage', params: { id: '71' } }]],
    ['expert', { jumpType: 3, pageType: 8, typeId: '81' }, false, [{ name: '/profession/detail', params: { id: '81' } }]],
    ...[3, 4, 5, 6, 7, 8].map((pageType): [string, Partial<LinkFields>, boolean, []] => [`type ${pageType} without id`, { jumpType: 3, pageType, typeId: '' }, true, []]),
    ['type 9', { jumpType: 3, pageType: 9, typeId: '1' }, true, []],
    ['invitation logged in', { jumpType: 3, pageType: 10 }, true, [{ name: '/InvitePage', params: {} }]],
    ['invitation logged out, login closed', { jumpType: 3, pageType: 10 }, false, [{ name: '/AccountPage' }]],
    ['unknown type', { jumpType: 3, pageType: 99, typeId: '1' }, true, []],
    ['jump type 0', { jumpType: 0, outUrl: 'https://h5.example/a', pageType: 6, typeId: '1' }, true, []],
    ['jump type 2', { jumpType: 2, outUrl: 'https://h5.example/a', pageType: 6, typeId: '1' }, true, []],
    ['login needed, logged out, login closed', { jumpType: 3, pageType: 6, typeId: '61', needLogin: true }, false, [{ name: '/AccountPage' }]],
    ['login needed, logged in', { jumpType: 3, pageType: 6, typeId: '61', needLogin: true }, true, [{ name: '/MatchDetailPage', params: { id: '61' } }]],
  ];
  // The rows for types 3 to 8 without an id run logged in, so their empty result comes from the
  // empty id and not from a closed login. Type 2 logged in also opens nothing, because its target
  // has no route to go on to.
  it.each(table)('%s', async (_case, fields, loggedIn, expected) => {
    // With a token present the login wait opens no page, which is why the logged-in rows expect no
    // "/AccountPage".
    if (loggedIn) getSession().storeLoginResult({ data: { token: 'T0' } });
    await openLinkTarget(link(fields));
    // Whatever parameters the session gives its login page are dropped before comparing; every
    // other page is compared with its parameters.
    expect(opened.map((o) => (o.name === '/AccountPage' ? { name: o.name } : o))).toEqual(expected);
  });

  it('after a login at the first prompt, a login-needing invitation link asks once and opens the page', async () => {
    loginPage = 'logs in';
    // Two places ask for a login here: the link's own needLogin and the login target of type 10.
    // The second finds the token stored by the first and shows no further prompt, so
    // "/AccountPage" appears once.
    await openLinkTarget(link({ jumpType: 3, pageType: 10, needLogin: true }));
    expect(names()).toEqual(['/AccountPage', '/InvitePage']);
  });

  it('after a login, a login-needing web link opens its page', async () => {
    loginPage = 'logs in';
    // The web branch runs only after the token test behind needLogin has passed; a login page
    // closed without a token would end the routing there.
    await openLinkTarget(link({ jumpType: 1, outUrl: 'https://h5.example/a', needLogin: true }));
    expect(names()).toEqual(['/AccountPage', '/KavWebView']);
  });

  it('treats an empty token as logged out', async () => {
    getSession().storeLoginResult({ data: { token: '' } });
    // The prompt appears although a token field was stored, and since the login page closes
    // without a new one, the invitation page stays shut.
    await openLinkTarget(link({ jumpType: 3, pageType: 10 }));
    expect(names()).toEqual(['/AccountPage']);
  });
});

describe('linkFieldsOf', () => {
  it('reads missing fields as 0 and empty text', () => {
    // needLogin and linkTitle come from the options, not from the banner record.
    expect(linkFieldsOf({}, { needLogin: true })).toEqual({ jumpType: 0, outUrl: '', pageType: 0, typeId: '', linkTitle: '', needLogin: true });
    // The record's own title is ignored, so linkTitle stays empty unless the caller passes one.
    expect(linkFieldsOf({ jumpType: 3, type: 6, typeId: '12', title: 'x' })).toMatchObject({ pageType: 6, typeId: '12', linkTitle: '' });
  });
});
