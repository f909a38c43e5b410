// Whether the tab page a view sits in is the one shown. A hidden tab page still lies on screen for an
// intersection observer (it is only made invisible), so views that react to being seen ask this too.
import { createContext, useContext, type ReactNode } from 'react';

const TabPageShownContext = createContext(true);

/** True when every tab page around the caller is the shown one (true outside any tab pager). */
export function useTabPageShown(): boolean {
  return useContext(TabPageShownContext);
}

export function TabPageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(TabPageShownContext);
  return <TabPageShownContext.Provider value={outer && shown}>{children}</TabPageShownContext.Provider>;
}
