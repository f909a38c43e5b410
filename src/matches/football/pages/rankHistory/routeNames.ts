// The names of the league table and rank history routes, apart from their pages so the route table loads neither.
export const STANDINGS_ROUTE = '/RankMoreDetailPage';
export const RANK_HISTORY_ROUTE = '/RankMorePage';
