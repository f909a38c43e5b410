// The three kinds of ranking list a category page shows.
export type RankingListKind = 'Streak' | 'HitRate' | 'ReturnRate';
