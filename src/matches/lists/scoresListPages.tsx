// The list pages of the two sports as the scores tab shows them.
export { FootballMatchListPage } from './pages/FootballListTabs';
export { BasketballMatchListPage } from './pages/BasketballListTabs';
