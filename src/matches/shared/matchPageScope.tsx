// The registration tag of one open match page, handed to every tab and sub-view inside it. Views
// register their controllers under their own page's tag, so a page covered by another keeps its
// tabs' controllers whatever page opened last.
import { createContext, useContext, type ReactNode } from 'react';

const MatchPageTagContext = createContext<string | null>(null);

export function MatchPageScope({ tag, children }: { tag: string; children?: ReactNode }) {
  return <MatchPageTagContext.Provider value={tag}>{children}</MatchPageTagContext.Provider>;
}

/** The tag of the match page this view is part of. Only views inside a MatchPageScope may ask. */
export function useMatchPageTag(): string {
  const tag = useContext(MatchPageTagContext);
  if (tag === null) throw new Error('useMatchPageTag outside a MatchPageScope');
  return tag;
}
