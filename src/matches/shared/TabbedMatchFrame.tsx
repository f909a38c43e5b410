// A match page's scroll frame with its tab pages: the one part of the page that follows the selected
// tab. The page hands in its header, overlay and strip as elements it built, so a tap re-renders this
// frame and the tab bar only; the header's views are the same elements and are not rendered again.
import { observer } from 'mobx-react-lite';
import { useDeferredValue, type ReactNode } from 'react';
import type { TabController } from '../../ui/tabs';
import { CollapsingMatchFrame, type CollapsingMatchFrameProps } from './CollapsingMatchFrame';

export interface TabbedMatchFrameProps extends Omit<CollapsingMatchFrameProps, 'pageKey' | 'children'> {
  titles: readonly string[];
  tabs: TabController;
  /** The tab pages, for the index of the page shown. */
  pages: (shownIndex: number) => ReactNode;
}

export const TabbedMatchFrame = observer(function TabbedMatchFrame({ titles, tabs, pages, ...frame }: TabbedMatchFrameProps) {
  // The tapped tab lights up at once; its page (and the frame's scroll place for it) follows in a
  // render of its own, so the tap's task stays short.
  const shownIndex = useDeferredValue(tabs.index);
  return (
    <CollapsingMatchFrame {...frame} pageKey={titles[shownIndex] ?? ''}>
      {pages(shownIndex)}
    </CollapsingMatchFrame>
  );
});
