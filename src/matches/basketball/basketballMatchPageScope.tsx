// What one open basketball match page hands to every view inside it: its tag, its route and its
// controller. Tabs register their controllers under the page's tag (`useMatchPageTag()`, shared with
// the 立场 tab) and read the page controller from here, never by the newest page's tag.
import { createContext, useContext, type ReactNode } from 'react';
import type { RouteInstance } from '../../core/navigator';
import { MatchPageScope } from '../shared/matchPageScope';
import type { BasketballMatchDetailController } from './BasketballMatchDetailController';

export interface BasketballMatchPage {
  readonly tag: string;
  readonly route: RouteInstance;
  readonly controller: BasketballMatchDetailController;
}

const BasketballMatchPageContext = createContext<BasketballMatchPage | null>(null);

export function BasketballMatchPageScope({ page, children }: { page: BasketballMatchPage; children?: ReactNode }) {
  return (
    <BasketballMatchPageContext.Provider value={page}>
      <MatchPageScope tag={page.tag}>{children}</MatchPageScope>
    </BasketballMatchPageContext.Provider>
  );
}

/** The basketball match page this view is part of. Only views inside its scope may ask. */
export function useBasketballMatchPage(): BasketballMatchPage {
  const page = useContext(BasketballMatchPageContext);
  if (page === null) throw new Error('useBasketballMatchPage outside a BasketballMatchPageScope');
  return page;
}
