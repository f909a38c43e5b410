// News and comments, banners and advert slots, notices and station letters, ranking configuration
// and the badge-collection activity.
import type { JsonObject } from '../json';
import { settings } from '../settings';
import type { BaseClient } from './client';

/**
 * fetchNewsTypes asks for page 1 only, so 50 is also the most types it requests.
 */
const NEWS_TYPES_PAGE_SIZE = 50;
const NEWS_PAGE_SIZE = 20;
const COMMENTS_PAGE_SIZE = 10;
/** Notices come in one page of up to 1000, from page 0. */
const NOTICE_FIRST_PAGE = 0;
const NOTICE_PAGE_SIZE = 1000;

/**
 * The this parameter makes these methods callable only on a BaseClient, whose getRequest and
 * postRequest do the sending. A promise resolves with the whole reply body, envelope code
 * included, and rejects with a RequestFailure when that code is not 200 or the transport fails.
 */
export const contentOperations = {
  fetchNewsTypes(this: BaseClient): Promise<JsonObject> {
    return this.postRequest('qir/newsTypeList', { currentPage: 1, pageSize: NEWS_TYPES_PAGE_SIZE });
  },

  // Missing filters become null because JSON text drops undefined members, and the key would
  // vanish from the body. For example, typeId 3, hotMatch 1 and currentPage 2 give { typeId: 3,
  // pageSize: 20, hotMatch: 1, currentPage: 2, ... }.
  fetchNewsList(this: BaseClient, typeId: unknown, hotMatch: unknown, currentPage: number, searchContent: unknown): Promise<JsonObject> {
    return this.postRequest('qir/newsList', {
      typeId: typeId ?? null,
      pageSize: NEWS_PAGE_SIZE,
      hotMatch: hotMatch ?? null,
      currentPage,
      searchContent: searchContent ?? null,
    });
  },

  // Only newsId is defaulted to null; sort and currentPage are typed as numbers and go out as
  // given. A page asks for 10 comments.
  fetchNewsComments(this: BaseClient, newsId: unknown, sort: number, currentPage: number): Promise<JsonObject> {
    return this.postRequest('qir/newsCommentList', { newsId: newsId ?? null, sort, currentPage, pageSize: COMMENTS_PAGE_SIZE });
  },

  fetchNewsDetail(this: BaseClient, objectId: unknown): Promise<JsonObject> {
    return this.postRequest('qir/appInfoDetails', { objectId: objectId ?? null });
  },

  addNewsComment(this: BaseClient, replyId: unknown, content: string, nickName: unknown, headUrl: unknown): Promise<JsonObject> {
    return this.postRequest('qir/addComment', { replyId: replyId ?? null, content, nickName: nickName ?? null, headUrl: headUrl ?? null });
  },

  // Takes the same arguments and sends the same body as addNewsComment; the path alone tells the
  // gateway which of the two it is, so a field added to one usually concerns the other.
  addNewsReply(this: BaseClient, replyId: unknown, content: string, nickName: unknown, headUrl: unknown): Promise<JsonObject> {
    return this.postRequest('qir/addReplyComment', { replyId: replyId ?? null, content, nickName: nickName ?? null, headUrl: headUrl ?? null });
  },

  // The position is fixed in the path text and no query map is passed; the request must still go
  // out with position=5 as its query.
  fetchBannersPosition5(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('qir/bannerlist?position=5');
  },

  fetchAdsPosition1(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-NOTICE/noauth/kavcpad/list?position=1');
  },

  fetchAdsPosition3(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-NOTICE/noauth/kavcpad/list?position=3');
  },

  fetchAdsPosition4(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-NOTICE/noauth/kavcpad/list?position=4');
  },
};

/**
 * Kept apart from contentOperations because the two sets are reached through different clients:
 * the tests call these on ExtendedApiClient and the others on ApiClient.
 */
export const contentExtendedOperations = {
  fetchAnnouncements(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('KAV-NOTICE/noauth/kavannouncement/pageList', { currentPage: NOTICE_FIRST_PAGE, pageSize: NOTICE_PAGE_SIZE });
  },

  fetchStationLetters(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('KAV-NOTICE/kavstationletter/list', { currentPage: NOTICE_FIRST_PAGE, pageSize: NOTICE_PAGE_SIZE });
  },

  // The id goes into the query map as it comes, without the null default used for POST bodies, so
  // callers should pass a real id: 12 gives stationLetterId=12.
  fetchStationLetterDetail(this: BaseClient, stationLetterId: unknown): Promise<JsonObject> {
    return this.getRequest('KAV-NOTICE/kavstationletter/detail', { stationLetterId });
  },

  // Unlike the detail request, this one is a POST with the id in its JSON body, where a missing id
  // is sent as an explicit null.
  requestDeleteStationLetter(this: BaseClient, stationLetterId: unknown): Promise<JsonObject> {
    return this.postRequest('KAV-NOTICE/kavstationletter/delete', { stationLetterId: stationLetterId ?? null });
  },

  fetchUnreadLetterCount(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('KAV-NOTICE/kavstationletter/count');
  },

  fetchRankConfig(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('KAV-OPERATOR/noauth/kav/getRankConfig');
  },

  fetchGamePage(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-MEMBER/noauth/activity/gamePage');
  },

  // Both ids are read from settings at call time, so a changed setting takes effect on the next
  // call.
  fetchCompositeQuantity(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-MEMBER/noauth/activity/compositeQuantity', {
      competitionId: settings.activityCompetitionId,
      seasonId: settings.activitySeasonId,
    });
  },

  fetchMyTrophies(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-MEMBER/noauth/activity/myTrophy');
  },

  fetchTrophyDraw(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-MEMBER/noauth/activity/getTrophy');
  },
};

/**
 * Derived from the objects themselves, so adding an operation or changing its parameters updates
 * these types without a second declaration.
 */
export type ContentOperations = typeof contentOperations;
export type ContentExtendedOperations = typeof contentExtendedOperations;
