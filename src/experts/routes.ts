// Route entries of the experts area, for the app's route table. Each page's code loads when it is first opened.
import type { RouteEntry } from '../core/navigator';

export const ARTICLE_DETAIL_ROUTE = '/expert/articleDetail';

export const EXPERT_LIST_ROUTE = '/profession/list';

export const EXPERT_DETAIL_PAGE_ROUTE = '/profession/detail';

export const expertRoutes: RouteEntry[] = [
  { name: ARTICLE_DETAIL_ROUTE, load: () => import('./article/ArticleDetailPage') },
  { name: EXPERT_LIST_ROUTE, load: () => import('./ranking/ExpertListPage') },
  { name: EXPERT_DETAIL_PAGE_ROUTE, load: () => import('./detail/ExpertDetailPage') },
];
