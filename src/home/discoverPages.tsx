// The pages under the "发现" tab's header titles: "推荐" holds the experts hub, "资讯" the news channels.
// Each belongs to its own area; until that area supplies its view the place shows an empty page.
import { ExpertHubTab } from '../experts/hub/ExpertHubTab';
import { NewsChannelsPage } from './news/NewsChannelsPage';

export function RecommendPage() {
  return (
    <div className="lx-discover-page" data-discover-page="recommend">
      <ExpertHubTab />
    </div>
  );
}

export function NewsPage() {
  return (
    <div className="lx-discover-page" data-discover-page="news">
      <NewsChannelsPage />
    </div>
  );
}
