// The bottom tabs of the home frame. An area fills its tab's `load` with its tab page module; until
// then the tab shows an empty page.
import type { ComponentType } from 'react';
import { settings } from '../../core/settings';
import type { HomeTabId } from '../../core/homeTab';

export interface TabPageModule {
  /** The tab page. */
  default: ComponentType;
  /** Registers the tab's controller (register-or-reuse); runs for every tab when the frame first builds. */
  registerTabController?: () => void;
}

export interface HomeTab {
  id: HomeTabId;
  label: string;
  icon: string;
  selectedIcon: string;
  load?: () => Promise<TabPageModule>;
  /** Built and laid out, hidden, once the frame is idle, so the first tap on it only has to paint it. */
  buildAhead?: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  { id: 'scores', label: '赛事', icon: 'assets/qirtabbar_0.png', selectedIcon: 'assets/qirtabbar_01.png', load: () => import('../../matches/lists/ScoresHomeTab'), buildAhead: true },
  { id: 'ai', label: 'AI预测', icon: 'assets/qirtabbar_1.png', selectedIcon: 'assets/qirtabbar_11.png', load: () => import('../../home/ai/AiPredictionTab') },
  { id: 'discover', label: '发现', icon: 'assets/qirtabbar_2.png', selectedIcon: 'assets/qirtabbar_21.png', load: () => import('../../home/DiscoverTab') },
  { id: 'activity', label: '活动', icon: 'assets/qirtabbar_5.png', selectedIcon: 'assets/qirtabbar_51.png', load: () => import('../../home/game/BadgeGamePage').then((m) => ({ default: m.BadgeGameTab, registerTabController: m.registerTabController })) },
  { id: 'mine', label: '我的', icon: 'assets/qirtabbar_4.png', selectedIcon: 'assets/qirtabbar_41.png', load: () => import('../../account/mine/MineTab') },
];

/** The frame opens on its third tab. */
export const INITIAL_TAB_INDEX = 2;

/** The AI prediction tab is hidden for the channel codes of the setting, shown for every other. */
export function showAiPredictionTab(channel: string = settings.marketChannel, hidden: readonly string[] = settings.hiddenAiChannels): boolean {
  return !hidden.includes(channel);
}

export function visibleTabs(showAi: boolean = showAiPredictionTab()): HomeTab[] {
  return HOME_TABS.filter((t) => showAi || t.id !== 'ai');
}
