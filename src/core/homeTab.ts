// The home frame's selected bottom tab, for the areas whose pages react to it (a list reloads when its
// tab comes into view). The frame publishes it while it stands; there is no frame in a lone page.
import { observable } from 'mobx';

export type HomeTabId = 'scores' | 'ai' | 'discover' | 'activity' | 'mine';

type TabReader = () => HomeTabId | undefined;

const published = observable.box<TabReader | null>(null, { deep: false });

/** Publishes the frame's tab (read through MobX); the returned function withdraws it. */
export function publishSelectedHomeTab(read: TabReader): () => void {
  published.set(read);
  return () => {
    if (published.get() === read) published.set(null);
  };
}

/** Whether a home frame publishes its tab. */
export function hasHomeFrame(): boolean {
  return published.get() !== null;
}

/** The frame's selected tab (undefined where there is no frame or the index names no tab). */
export function selectedHomeTab(): HomeTabId | undefined {
  return published.get()?.();
}
