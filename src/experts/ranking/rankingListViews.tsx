// The list views the category pages place under their sub-tabs. Until the ranking lists are built each
// one is an empty box, named for its list, so a page shows which list belongs there.
import type { ReactNode } from 'react';

export type RankingListKind = 'Streak' | 'HitRate' | 'ReturnRate';

export interface RankingListViews {
  /** A streak, hit-rate or return-rate list at its 0-based sub-tab position. */
  rankList(kind: RankingListKind, isFootball: boolean, subTabIndex: number): ReactNode;
  followedExperts(isFootball: boolean): ReactNode;
  followedArticles(isFootball: boolean): ReactNode;
}

const sportName = (isFootball: boolean) => (isFootball ? 'Football' : 'Basketball');

function ListBox({ name }: { name: string }) {
  return <div data-testid={name} data-ranking-list={name} style={{ height: '100%' }} />;
}

export const rankingListViews: RankingListViews = {
  rankList: (kind, isFootball, subTabIndex) => <ListBox name={`${sportName(isFootball)}${kind}RankList-${subTabIndex}`} />,
  followedExperts: (isFootball) => <ListBox name={`${sportName(isFootball)}FollowedExpertList`} />,
  followedArticles: (isFootball) => <ListBox name={`${sportName(isFootball)}FollowedArticleList`} />,
};
