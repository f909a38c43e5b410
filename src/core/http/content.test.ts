/*
 * Checks that the client operations send the right request. A row pairs one call with the HTTP
 * method, path, query text and body expected for it, and a single parameterised test hands the row
 * to expectRequest along with the shared gateway. The store and the gateway are set up once and
 * serve all the rows, while a row's call builds its own client. A new operation is covered by
 * adding a row, with no new test body.
 */
import { afterAll, beforeAll, beforeEach, describe, it, vi } from 'vitest';
import { initStore } from '../store';
import { memoryBackend } from '../storeBackend';
import * as toast from '../../ui/toast';
import { ApiClient, ExtendedApiClient } from './apiClient';
import { expectRequest, type EndpointRow } from './endpointTable';
import { startTestGateway, type TestGateway } from './testGateway';

let gw: TestGateway;
// Both steps are awaited, so no row runs before the store is initialised and gw is assigned.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// checkReply shows a toast for reply codes other than 200, 401, 403 and 500; the empty mock keeps
// such a reply from reaching the real toast code.
beforeEach(() => {
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

/**
 * Called inside a row's arrow function, so the client is built when the test runs, not while the
 * table is being read.
 */
const c = () => new ApiClient();
const x = () => new ExtendedApiClient();
/**
 * Shared by the comment and the reply rows, because both operations must send the same four fields
 * and differ only in path.
 */
const comment = { replyId: 7, content: '好球', nickName: '球迷', headUrl: 'https://img/x.png' };

/**
 * Page sizes are written out as numbers instead of imported, so a changed constant in content.ts
 * fails its row. The 45 and 11334 of fetchCompositeQuantity must match the activity ids in
 * settings.
 */
const rows: EndpointRow[] = [
  ['fetchNewsTypes', () => c().fetchNewsTypes(), 'POST', 'qir/newsTypeList', '', { currentPage: 1, pageSize: 50 }],
  ['fetchNewsList', () => c().fetchNewsList(3, 1, 2, ''), 'POST', 'qir/newsList', '', { typeId: 3, pageSize: 20, hotMatch: 1, currentPage: 2, searchContent: '' }],
  ['fetchNewsComments', () => c().fetchNewsComments(44, 1, 2), 'POST', 'qir/newsCommentList', '', { newsId: 44, sort: 1, currentPage: 2, pageSize: 10 }],
  ['fetchNewsDetail', () => c().fetchNewsDetail(44), 'POST', 'qir/appInfoDetails', '', { objectId: 44 }],
  ['addNewsComment', () => c().addNewsComment(7, '好球', '球迷', 'https://img/x.png'), 'POST', 'qir/addComment', '', comment],
  ['addNewsReply', () => c().addNewsReply(7, '好球', '球迷', 'https://img/x.png'), 'POST', 'qir/addReplyComment', '', comment],
  ['fetchBannersPosition5', () => c().fetchBannersPosition5(), 'GET', 'qir/bannerlist', 'position=5', null],
  ['fetchAdsPosition1', () => c().fetchAdsPosition1(), 'GET', 'QIR-NOTICE/noauth/kavcpad/list', 'position=1', null],
  ['fetchAdsPosition3', () => c().fetchAdsPosition3(), 'GET', 'QIR-NOTICE/noauth/kavcpad/list', 'position=3', null],
  ['fetchAdsPosition4', () => c().fetchAdsPosition4(), 'GET', 'QIR-NOTICE/noauth/kavcpad/list', 'position=4', null],
  ['fetchAnnouncements', () => x().fetchAnnouncements(), 'GET', 'KAV-NOTICE/noauth/kavannouncement/pageList', 'currentPage=0&pageSize=1000', null],
  ['fetchStationLetters', () => x().fetchStationLetters(), 'GET', 'KAV-NOTICE/kavstationletter/list', 'currentPage=0&pageSize=1000', null],
  ['fetchStationLetterDetail', () => x().fetchStationLetterDetail(12), 'GET', 'KAV-NOTICE/kavstationletter/detail', 'stationLetterId=12', null],
  ['requestDeleteStationLetter', () => x().requestDeleteStationLetter(12), 'POST', 'KAV-NOTICE/kavstationletter/delete', '', { stationLetterId: 12 }],
  ['fetchUnreadLetterCount', () => x().fetchUnreadLetterCount(), 'GET', 'KAV-NOTICE/kavstationletter/count', '', null],
  ['fetchRankConfig', () => x().fetchRankConfig(), 'GET', 'KAV-OPERATOR/noauth/kav/getRankConfig', '', null],
  ['fetchGamePage', () => x().fetchGamePage(), 'GET', 'QIR-MEMBER/noauth/activity/gamePage', '', null],
  ['fetchCompositeQuantity', () => x().fetchCompositeQuantity(), 'GET', 'QIR-MEMBER/noauth/activity/compositeQuantity', 'competitionId=45&seasonId=11334', null],
  ['fetchMyTrophies', () => x().fetchMyTrophies(), 'GET', 'QIR-MEMBER/noauth/activity/myTrophy', '', null],
  ['fetchTrophyDraw', () => x().fetchTrophyDraw(), 'GET', 'QIR-MEMBER/noauth/activity/getTrophy', '', null],
];

describe('content, notice, advert and activity operations', () => {
  // it.each spreads a row into arguments and the rest parameter gathers them again; %s takes the
  // first one, so the test is titled with the operation's name.
  it.each(rows)('%s', async (...row) => {
    await expectRequest(gw, row);
  });
});
