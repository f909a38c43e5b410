// Page "/profession/list" (also the experts hub's 专家榜): the ranking categories of the sport chosen
// in the hub. No title bar; a pushed page is left by the system back.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { intParam, type PageBuilder } from '../../core/navigator';
import { expertRankingController } from './ExpertRankingController';
import { ExpertRankingTabs } from './ExpertRankingTabs';
import { initialCategory } from './rankingCategories';

export interface ExpertListPageProps {
  /** The category to open on (0 … 3; anything else opens the first). */
  tabIndex?: number;
}

export const ExpertListPage = observer(function ExpertListPage({ tabIndex }: ExpertListPageProps) {
  const [ranking] = useState(expertRankingController);
  return (
    <div data-page="ExpertListPage" style={{ position: 'absolute', inset: 0, background: 'transparent', display: 'flex', flexDirection: 'column' }}>
      <ExpertRankingTabs ranking={ranking} sportIndex={ranking.sportIndex} initialTab={initialCategory(tabIndex)} />
    </div>
  );
});

const buildExpertListPage: PageBuilder = (route) => <ExpertListPage tabIndex={intParam(route, 'tabIndex', 0)} />;

export default buildExpertListPage;
