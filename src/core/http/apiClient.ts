// ApiClient and ExtendedApiClient: a fresh client per request, with the endpoint operations of each
// area attached to the class that serves them.
import { BaseClient } from './client';
import { contentExtendedOperations, contentOperations, type ContentExtendedOperations, type ContentOperations } from './content';
import {
  matchDetailExtendedOperations,
  matchDetailOperations,
  type MatchDetailExtendedOperations,
  type MatchDetailOperations,
} from './matchDetail';
import { matchListOperations, type MatchListOperations } from './matchLists';
import { memberOperations, type MemberOperations } from './member';
import {
  predictionExtendedOperations,
  predictionOperations,
  type PredictionExtendedOperations,
  type PredictionOperations,
} from './predictions';

export class ApiClient extends BaseClient {}
export interface ApiClient extends MatchListOperations, MatchDetailOperations, PredictionOperations, MemberOperations, ContentOperations {}
Object.assign(ApiClient.prototype, matchListOperations, matchDetailOperations, predictionOperations, memberOperations, contentOperations);

/** The KAV services and the activity operations; requests behave exactly as those of ApiClient. */
export class ExtendedApiClient extends ApiClient {}
export interface ExtendedApiClient extends MatchDetailExtendedOperations, PredictionExtendedOperations, ContentExtendedOperations {}
Object.assign(ExtendedApiClient.prototype, matchDetailExtendedOperations, predictionExtendedOperations, contentExtendedOperations);
