// The hub's 专家榜 page: the expert ranking lists for football belong to the ranking list page; until
// it supplies its view the place shows an empty page.
export function RankingListSlot({ isFootball }: { isFootball: boolean }) {
  return <div className="lx-hub-page" data-testid="hub-ranking-page" data-football={isFootball ? '1' : '0'} />;
}
