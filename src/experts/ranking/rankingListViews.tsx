// The list views the category pages place under their sub-tabs.
import type { ReactNode } from 'react';
import { followedArticlesFamily, followedExpertsFamily, rankListFamily } from './lists/rankingFamilies';
import { FollowedListView, RankListView } from './lists/RankingListView';

import type { RankingListKind } from './rankingListKind';

export type { RankingListKind };

export interface RankingListViews {
  /** A streak, hit-rate or return-rate list at its 0-based sub-tab position. */
  rankList(kind: RankingListKind, isFootball: boolean, subTabIndex: number): ReactNode;
  followedExperts(isFootball: boolean): ReactNode;
  followedArticles(isFootball: boolean): ReactNode;
}

export const rankingListViews: RankingListViews = {
  rankList: (kind, isFootball, subTabIndex) => <RankListView kind={kind} family={() => rankListFamily(kind, isFootball, subTabIndex)} />,
  followedExperts: (isFootball) => <FollowedListView what="experts" family={() => followedExpertsFamily(isFootball)} />,
  followedArticles: (isFootball) => <FollowedListView what="articles" family={() => followedArticlesFamily(isFootball)} />,
};
