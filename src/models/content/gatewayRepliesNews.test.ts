// The demo gateway's notice, member and news replies read through their records without a failed conversion.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { ApiClient, ExtendedApiClient } from '../../core/http/apiClient';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { getSession } from '../../core/session/sessionController';
import type { JsonObject, RecordDef } from '../../core/json';
import * as toast from '../../ui/toast';
import { MemberSummaryResponse } from './members';
import { NewsCommentListResponse, NewsListResponse, NewsTypePageResponse } from './news';
import { NoticePageResponse } from './notices';

let gw: TestGateway;
// The steps are awaited in turn, since the login address needs the origin of a running gateway.
// The login reply goes into the session, which the member requests below rely on.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  const login = await fetch(`${gw.origin}/__test__/login`, { method: 'POST', body: '{}' });
  getSession().storeLoginResult(await login.json());
});
// The session is cleared before the gateway closes, so the stored login does not outlive the
// server that issued it.
afterAll(async () => {
  getSession().clearSession();
  await gw.close();
});

const c = () => new ApiClient();
const x = () => new ExtendedApiClient();

/** Reads the reply and gives the record with the converter's failure lines it logged. */
function readLogged<T>(def: RecordDef<any>, body: JsonObject): { rec: T; failures: string[] } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const rec = def.fromJson(body) as T;
    // The lines are collected before the finally block removes the spy. Each log call becomes one
    // line, and only those beginning with "asT<" are conversion failures.
    return { rec, failures: log.mock.calls.map((args) => args.map(String).join(' ')).filter((l) => l.startsWith('asT<')) };
  } finally {
    log.mockRestore();
  }
}

/**
 * Takes the record definition itself instead of a registry name, and returns the converted record.
 * T is only a cast, so the caller must name the type that belongs to the definition; a mismatch
 * would not be noticed here.
 */
async function cleanRead<T>(def: RecordDef<any>, request: Promise<JsonObject>): Promise<T> {
  const body = await request;
  expect(body.code, def.name).toBe('200');
  const { rec, failures } = readLogged<T>(def, body);
  expect(failures, def.name).toEqual([]);
  return rec;
}

describe('demo gateway notice, member and news replies', () => {
  it('announcements and letters carry HTML bodies and second-precision times', async () => {
    const announcements = await cleanRead<NoticePageResponse>(NoticePageResponse, x().fetchAnnouncements());
    const letters = await cleanRead<NoticePageResponse>(NoticePageResponse, x().fetchStationLetters());
    const bodies = announcements.items!.map((n) => n.content ?? '');
    // At least one body must contain an image with an absolute address under /content/; the
    // pattern accepts both http and https.
    expect(bodies.some((b) => /<img [^>]*src="http[^"]+\/content\//.test(b))).toBe(true);
    // Reading leaves the markup as it was served: script tags and onerror attributes are still
    // present in content, so the code that displays a body has to deal with them.
    expect(bodies.some((b) => b.includes('<script>'))).toBe(true);
    expect(bodies.some((b) => b.includes('onerror='))).toBe(true);
    expect(letters.items!.length).toBeGreaterThan(0);
    // Both read and unread letters must occur, and a letter without the flag would add undefined
    // and fail.
    expect(new Set(letters.items!.map((l) => l.read))).toEqual(new Set([true, false]));
    for (const n of [...announcements.items!, ...letters.items!]) {
      expect(n.content).toMatch(/^<p>/);
      // The limit tells seconds from milliseconds: a time in late 2023 is about 1.7e9 in seconds
      // and passes, while the same time in milliseconds, 1.7e12, does not. News times further down
      // are in milliseconds and are checked against 1e12.
      expect(n.createTime! < 1e11).toBe(true);
    }
  });

  it('the member summary has a fan count, a balance held as text and a text introduction', async () => {
    const body = await c().fetchMemberDetail();
    // The raw reply holds a number, which gives the text check on the record its meaning. One
    // reply serves both checks, wrapped in a resolved promise because cleanRead expects one.
    expect(typeof (body.data as JsonObject).balance).toBe('number');
    const summary = await cleanRead<MemberSummaryResponse>(MemberSummaryResponse, Promise.resolve(body));
    expect(summary.data!.fansNum).toBeGreaterThan(0);
    expect(typeof summary.data!.balance).toBe('string');
    expect(typeof summary.data!.introduction).toBe('string');
  });

  it('channels, their news pages and comments with replies read cleanly', async () => {
    const types = await cleanRead<NewsTypePageResponse>(NewsTypePageResponse, c().fetchNewsTypes());
    const channel = types.items![0].objectId;
    // The first two arguments are alternatives: a channel id with null lists that channel, and
    // null with 1 lists the hot articles. The typeId and hotMatch checks below confirm each
    // filter.
    const news = await cleanRead<NewsListResponse>(NewsListResponse, c().fetchNewsList(channel, null, 1, ''));
    const hot = await cleanRead<NewsListResponse>(NewsListResponse, c().fetchNewsList(null, 1, 1, ''));
    expect(news.items!.length).toBeGreaterThan(0);
    expect(news.items!.length).toBeLessThanOrEqual(20);
    expect(news.items!.every((n) => n.typeId === channel)).toBe(true);
    expect(hot.items!.every((n) => n.hotMatch === 1)).toBe(true);
    const rows = [...news.items!, ...hot.items!];
    // Each row needs a first cover address under /content/cover/ and a creation time in
    // milliseconds.
    expect(rows.every((n) => /\/content\/cover\//.test(n.coverUrls![0]) && n.createTime! > 1e12)).toBe(true);
    expect(rows.some((n) => (n.appCommentListResponse ?? []).length > 0)).toBe(true);
    // Takes a row from either list with at least two comments in its preview, so that the full
    // comment list requested next has something to show. At least one of those comments must carry
    // replies.
    const commented = rows.find((n) => (n.appCommentListResponse ?? []).length > 1)!;
    const comments = await cleanRead<NewsCommentListResponse>(NewsCommentListResponse, c().fetchNewsComments(commented.objectId, 1, 1));
    expect(comments.items!.length).toBeLessThanOrEqual(10);
    expect(comments.items!.some((m) => (m.replyList ?? []).length > 0)).toBe(true);
  });
});
