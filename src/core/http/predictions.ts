// Expert rankings, expert details and article lists, article detail and purchase, expert follows,
// AI picks, and the predictions and intelligence of one match.
import type { JsonObject } from '../json';
import type { BaseClient, RequestOptions } from './client';

/**
 * Both match article calls ask for page 1 only, so this is also the largest number of articles one
 * call requests.
 */
const MATCH_ARTICLES_PAGE_SIZE = 1000;
/**
 * Shared by the two member lists whose page number comes from the caller. A caller that works out
 * whether more pages follow has to count with the same size.
 */
const MEMBER_LIST_PAGE_SIZE = 10;
/** The recommended-articles service takes its page size and heat flag as texts. */
const RECOMMENDED_PAGE_SIZE_TEXT = '20';

/** "近10场" → "近10": the part before the first "场" when the text is longer than one character. */
export function rankNum(num: unknown): unknown {
  // The length check keeps a lone "场" whole, where the cut would give an empty text. Only the
  // first "场" counts: "近10场20场" becomes "近10", and a longer text that starts with it, such as
  // "场10", becomes empty.
  if (typeof num === 'string' && num.length > 1 && num.includes('场')) return num.slice(0, num.indexOf('场'));
  // Numbers, null and undefined come back untouched; requestExpertRankList turns the last into
  // null afterwards.
  return num;
}

/** A whole match id as it goes into a path. */
function matchIdText(matchId: number): string {
  // Ordinary ids are plain digits and pass unchanged. The encoding matters for numbers JavaScript
  // writes with an exponent: 1e21 becomes "1e+21", whose plus sign must go out as %2B to survive
  // in a query.
  return encodeURIComponent(String(matchId));
}

/**
 * What the caller chooses for a ranking request. The fields typed unknown are not checked here;
 * null or undefined in them is sent as null.
 */
export interface ExpertRankQuery {
  ruleType: number;
  recentAndHistory: unknown;
  sortBy: number;
  timeFrame?: unknown;
  currentPage: number;
  pageSize: number;
  /**
   * Shortened by rankNum on the way out, so a label such as "近10场" can be passed as it is.
   */
  num: unknown;
}

export interface MoreExpertArticlesQuery {
  /**
   * 0 is sent as null; other values go out unchanged.
   */
  ruleType: number;
  competitionIdList: unknown;
  expertId: unknown;
  articleId: unknown;
}

/**
 * The operations that the tests reach through ExtendedApiClient. Each declares `this` as a
 * BaseClient, so it has to be called on a client and not as a detached function. Optional values
 * are written as `?? null` because JSON leaves out undefined properties: the key stays in the
 * body, and unlike `||` this keeps 0 and an empty text.
 */
export const predictionExtendedOperations = {
  fetchArticleDetail(this: BaseClient, ruleType: number, articleId: unknown): Promise<JsonObject> {
    return this.postRequest('KAV-PREDICTION/noauth/member/getExpertArticleDetailById', { ruleType, articleId: articleId ?? null });
  },

  /** Cancelling `signal` ends the request as cancelled, without a toast. */
  fetchRecommendedArticles(this: BaseClient, ruleType: number, currentPage: number, signal?: AbortSignal): Promise<JsonObject> {
    // Without a signal from the caller the option is simply undefined, and the request runs to its
    // end.
    const options: RequestOptions = { signal };
    return this.postRequest(
      'KAV-PREDICTION/noauth/pageExpertRecommendListV2',
      { ruleType, matchType: null, sortBy: 'linkwin', isHeat: '1', currentPage, pageSize: RECOMMENDED_PAGE_SIZE_TEXT },
      options,
    );
  },

  requestExpertRankList(this: BaseClient, q: ExpertRankQuery): Promise<JsonObject> {
    // The fields are copied one by one, so extra properties on the caller's object are not sent.
    // An undefined num passes through rankNum first and only then becomes null.
    return this.postRequest('KAV-PREDICTION/noauth/getNewTypeExpertRankListV2', {
      ruleType: q.ruleType,
      recentAndHistory: q.recentAndHistory ?? null,
      sortBy: q.sortBy,
      timeFrame: q.timeFrame ?? null,
      currentPage: q.currentPage,
      pageSize: q.pageSize,
      num: rankNum(q.num) ?? null,
    });
  },

  fetchHomeMergedRanking(this: BaseClient, ruleType: number): Promise<JsonObject> {
    // The object becomes the query: ruleType 2 is sent as "ruleType=2".
    return this.getRequest('KAV-PREDICTION/noauth/getHomeMergeRankList', { ruleType });
  },

  fetchMemberExpertArticles(this: BaseClient, ruleType: number, currentPage: number): Promise<JsonObject> {
    return this.postRequest('KAV-PREDICTION/member/pageExpertRecommendArticle', { ruleType, currentPage, pageSize: MEMBER_LIST_PAGE_SIZE });
  },

  fetchFollowedExperts(this: BaseClient, currentPage: number): Promise<JsonObject> {
    return this.postRequest('KAV-PREDICTION/member/pageAttentionExpert', { currentPage, pageSize: MEMBER_LIST_PAGE_SIZE });
  },

  requestExpertFollow(this: BaseClient, expertId: unknown): Promise<JsonObject> {
    // The body names the expert only. It carries no wanted state, so a caller cannot say here
    // whether it means to follow or to stop following.
    return this.postRequest('KAV-PREDICTION/member/doExpertAttention', { expertId: expertId ?? null });
  },

  fetchMoreExpertArticles(this: BaseClient, q: MoreExpertArticlesQuery): Promise<JsonObject> {
    // Only a ruleType of exactly 0 is replaced by null, so 2 stays 2. matchType and the two
    // playing-way texts are fixed, and callers cannot filter by them.
    return this.postRequest('KAV-PREDICTION/noauth/expert/getMoreExpertArticle', {
      ruleType: q.ruleType === 0 ? null : q.ruleType,
      matchType: 0,
      competitionIdList: q.competitionIdList ?? null,
      expertId: q.expertId ?? null,
      articleId: q.articleId ?? null,
      footballPlayingWay: '',
      basketballPlayingWay: '',
    });
  },

  /** The gateway prices the article itself; "amount" is always 0. */
  postBuyArticle(this: BaseClient, articleId: unknown): Promise<JsonObject> {
    return this.postRequest('KAV-PREDICTION/member/buyArticle', { articleId: articleId ?? null, amount: 0, payType: 'BALL' });
  },
};

/**
 * The operations that the tests reach through ApiClient, bound to a client in the same way. Some
 * paths here begin with a slash and some do not; the tests expect both kinds to arrive without
 * one.
 */
export const predictionOperations = {
  fetchFootballRecommendCount(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('QIR-PREDICTION/noauth/match/recommend/count');
  },

  fetchBasketballRecommendCount(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('/QIR-PREDICTION/noauth/match/recommend/basketball/count');
  },

  fetchExpertArticles(this: BaseClient, expertId: unknown, ballType: number): Promise<JsonObject> {
    return this.postRequest('/QIR-PREDICTION/noauth/member/pageExpertArticleById', { expertId: expertId ?? null, ballType });
  },

  fetchExpertDetail(this: BaseClient, expertId: unknown, nearNumId: unknown, ruleType: number): Promise<JsonObject> {
    // version is a constant of the request and not a choice of the caller, while a missing
    // nearNumId is sent as null.
    return this.postRequest('QIR-PREDICTION/noauth/member/getExpertDetail', { expertId: expertId ?? null, version: 1, nearNumId: nearNumId ?? null, ruleType });
  },

  fetchMatchPrediction(this: BaseClient, matchId: unknown): Promise<JsonObject> {
    return this.postRequest('QIR-PREDICTION/noauth/prediction/matchDetail', { type: 1, matchId: matchId ?? null });
  },

  fetchFootballIntelligence(this: BaseClient, matchId: number): Promise<JsonObject> {
    // The id is written into the address and not passed as a query object. It must be a number:
    // there is no null fallback, and an undefined id would go out as the text "undefined".
    return this.getRequest(`QIR-PREDICTION/noauth/prediction/intelligence?matchId=${matchIdText(matchId)}`);
  },

  fetchBasketballIntelligence(this: BaseClient, matchId: number): Promise<JsonObject> {
    return this.getRequest(`QIR-PREDICTION/noauth/prediction/basketball/intelligence?matchId=${matchIdText(matchId)}`);
  },

  fetchFootballMatchArticles(this: BaseClient, matchId: unknown, orderBy: number): Promise<JsonObject> {
    // Football and basketball share this address and are told apart by ruleType alone: 1 here, 2
    // in fetchBasketballMatchArticles.
    return this.postRequest('QIR-PREDICTION/noauth/expert/matchIdArticle', {
      matchId: matchId ?? null,
      orderBy,
      ruleType: 1,
      currentPage: 1,
      pageSize: MATCH_ARTICLES_PAGE_SIZE,
    });
  },

  fetchBasketballMatchArticles(this: BaseClient, matchId: unknown, orderBy: number, condition: number): Promise<JsonObject> {
    // Unlike the football call this one also sends condition, which is required and has no
    // default.
    return this.postRequest('QIR-PREDICTION/noauth/expert/matchIdArticle', {
      matchId: matchId ?? null,
      orderBy,
      ruleType: 2,
      condition,
      currentPage: 1,
      pageSize: MATCH_ARTICLES_PAGE_SIZE,
    });
  },

  fetchWeekAiRed(this: BaseClient): Promise<JsonObject> {
    return this.getRequest('qir/weekAIRed');
  },

  fetchAiPredictions(this: BaseClient, date: unknown): Promise<JsonObject> {
    // The date goes out just as the caller gives it, with no formatting or check, and null when
    // there is none.
    return this.postRequest('qir/aIPrediction', { date: date ?? null });
  },
};

/**
 * Both types are derived from the objects, so an operation added above appears in them without a
 * second declaration.
 */
export type PredictionOperations = typeof predictionOperations;
export type PredictionExtendedOperations = typeof predictionExtendedOperations;
