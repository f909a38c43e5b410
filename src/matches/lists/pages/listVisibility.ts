// When a list tab counts as fully visible: its page is the selected one, the scores tab is the home
// frame's selected tab, no page is pushed over the frame (dialogs and sheets do not count) and the app
// is in the foreground. The 进行中 and 关注 tabs reload each time that becomes true and each time the
// app comes back while it holds.
import { comparer, reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { navState, type RouteInstance } from '../../../core/navigator';
import { useRoute } from '../../../core/navigatorView';
import { onAppStateChange } from '../../../core/platform/lifecycle';
import { hasHomeFrame, selectedHomeTab } from '../../../core/homeTab';
import { yieldToPage } from '../../../core/yieldToPage';

/** Whether the home frame shows its scores tab (true where there is no frame, as in a lone page). */
export function isScoresHomeTabSelected(): boolean {
  if (!hasHomeFrame()) return true;
  return selectedHomeTab() === 'scores';
}

/** Whether no full page stands above the given route. */
export function isRouteUncovered(route: RouteInstance | null): boolean {
  const stack = navState.stack;
  if (!route) return true;
  const i = stack.findIndex((e) => e.route === route);
  if (i < 0) return false;
  for (let j = i + 1; j < stack.length; j++) if (stack[j].route.kind === 'page') return false;
  return true;
}

/** Runs `onShown` each time `isShown()` (observed) turns true, and on every return to the foreground while it is. */
export function useShownReload(isShown: () => boolean, onShown: () => void): void {
  const route = useRoute();
  const shownRef = useRef(isShown);
  shownRef.current = isShown;
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  useEffect(() => {
    let foreground = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    const visible = () => foreground && isRouteUncovered(route) && shownRef.current();
    // The reload of a change (a tap on the tab, a page closed over it) is sent in a task of its own,
    // so the tap that shows the list does not also build and send the request.
    let live = true;
    let pending = false;
    const stopReaction = reaction(
      () => visible(),
      (now) => {
        if (!now || pending) return;
        pending = true;
        void yieldToPage().then(() => {
          pending = false;
          if (live) onShownRef.current();
        });
      },
      { equals: comparer.default },
    );
    const stopApp = onAppStateChange((active) => {
      foreground = active;
      if (active && visible()) onShownRef.current();
    });
    if (visible()) onShownRef.current();
    return () => {
      live = false;
      stopReaction();
      stopApp();
    };
  }, [route]);
}
