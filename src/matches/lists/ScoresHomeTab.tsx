// "赛事", the first tab of the home frame: the sport switch with the league-filter icon and the goal
// sound settings, the list tabs of the chosen sport, and that sport's list page below.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { toNamed } from '../../core/navigator';
import { put } from '../../core/registry';
import { settings } from '../../core/settings';
import { assetUrl } from '../../ui/assets';
import { BasketballLiveListController } from './controllers/BasketballLiveListController';
import { BasketballFinishedController, BasketballScheduleController } from './controllers/basketballDayLists';
import { FootballFinishedController, FootballScheduleController } from './controllers/footballDayLists';
import { FootballLiveListController } from './controllers/FootballLiveListController';
import { ScoresHomeController, listTabKind } from './controllers/ScoresHomeController';
import { putScoresControllers } from './controllers/startup';
import { provideScoresFilterLists } from './filterWiring';
import { BasketballMatchListPage, FootballMatchListPage } from './scoresListPages';
import { CALCULATOR_ROUTE } from '../../betting/routeNames';
import { RING_SETTING_ROUTE } from '../../push/settings/routeNames';
import './scoresHome.css';

export const FILTER_ICON = 'assets/qirfilter.png';
export const FILTER_SET_ICON = 'assets/qirfilter2.png';
export const GOAL_SOUND_ICON = 'assets/aduiosettingicon.png';
export const CALCULATOR_ICON = 'assets/cal2.png';

/** Market channel codes whose builds leave the calculator out of this tab (it opens only by its address). */
export const CALCULATOR_HIDDEN_CHANNELS: readonly string[] = ['16', '17', '14', '18', '19', '20', '21', '22'];

/** Whether the betting assistant's calculator can be opened from this tab. */
export function isCalculatorEntryAllowed(marketChannel: string = settings.marketChannel): boolean {
  return !CALCULATOR_HIDDEN_CHANNELS.includes(marketChannel);
}

provideScoresFilterLists();

function scoresController(): ScoresHomeController {
  return put(ScoresHomeController, () => new ScoresHomeController());
}

/**
 * Registers the tab's controllers; the home frame calls it when it creates the tab pages, as its
 * own, so the lists the tab and its filters look up belong to the frame from the start.
 */
export function registerTabController(): void {
  putScoresControllers();
}

/** The league filter of the list a tab shows, where that list has one. */
function filterIdsOf(sportIndex: number, index: number, tabCount: number): unknown[] | null {
  const kind = listTabKind(index, tabCount);
  const football = sportIndex === 0;
  switch (kind) {
    case 'live':
      return football
        ? put(FootballLiveListController, () => new FootballLiveListController()).ids
        : put(BasketballLiveListController, () => new BasketballLiveListController()).ids;
    case 'schedule':
      return football
        ? put(FootballScheduleController, () => new FootballScheduleController()).ids
        : put(BasketballScheduleController, () => new BasketballScheduleController()).ids;
    case 'finished':
      return football
        ? put(FootballFinishedController, () => new FootballFinishedController()).ids
        : put(BasketballFinishedController, () => new BasketballFinishedController()).ids;
    default:
      return null;
  }
}

/** Looks again when the flag flips or the sport or list tab changes; it does not watch the filters. */
const FilterIcon = observer(function FilterIcon({ c }: { c: ScoresHomeController }) {
  void c.filterChangedFlag;
  const basketball = c.sportIndex === 1;
  const tabs = basketball ? c.basketballTabController : c.footballTabController;
  const index = basketball ? c.basketballTabIndex : c.footballTabIndex;
  const ids = filterIdsOf(c.sportIndex, index, tabs.length);
  if (ids === null) return <div className="lx-scores-filter" data-filter-icon="none" />;
  const icon = ids.length > 0 ? FILTER_SET_ICON : FILTER_ICON;
  return (
    <div className="lx-scores-filter">
      <button type="button" aria-label="筛选" data-filter-icon={icon} onClick={() => c.openLeagueFilterPage()}>
        <img src={assetUrl(icon)} alt="" draggable={false} />
      </button>
    </div>
  );
});

const SportTabs = observer(function SportTabs({ c }: { c: ScoresHomeController }) {
  const picture = c.sportIndex === 1 ? c.basketballTabIndicatorImage : c.footballTabIndicatorImage;
  return (
    <div className="lx-scores-sports" role="tablist" aria-label="运动">
      {c.sportNames.map((name, i) => {
        const selected = i === c.sportIndex;
        return (
          <button key={name} type="button" role="tab" aria-selected={selected} className="lx-scores-sport" onClick={() => c.setSportIndex(i)}>
            {selected && picture && <img className="lx-scores-indicator" src={picture.src} alt="" draggable={false} />}
            <span className="lx-scores-sport-label">{`\u3000${name}\u3000`}</span>
          </button>
        );
      })}
    </div>
  );
});

const ListTabs = observer(function ListTabs({ c }: { c: ScoresHomeController }) {
  const basketball = c.sportIndex === 1;
  const tabs = basketball ? c.basketballTabController : c.footballTabController;
  const names = basketball ? c.basketballTabNames : c.footballTabNames;
  return (
    <div className="lx-scores-lists" role="tablist" aria-label="列表">
      {names.map((name, i) => (
        <button key={name} type="button" role="tab" aria-selected={i === tabs.index} className="lx-scores-list-tab" onClick={() => tabs.animateTo(i)}>
          <span className="lx-scores-list-label">{name}</span>
        </button>
      ))}
    </div>
  );
});

function CalculatorEntry() {
  if (!isCalculatorEntryAllowed()) return <div style={{ width: 0, height: 24 }} data-calculator-entry="none" />;
  return (
    <button type="button" aria-label="计算器" onClick={() => void toNamed(CALCULATOR_ROUTE)}>
      <img src={assetUrl(CALCULATOR_ICON)} alt="" draggable={false} />
    </button>
  );
}

const ScoresHomeTab = observer(function ScoresHomeTab() {
  const [c] = useState(scoresController);
  // Each sport's page is built when first shown and kept afterwards.
  const [built] = useState(() => new Set<number>());
  built.add(c.sportIndex);
  return (
    <div className="lx-scores" data-scores-home="">
      <header className="lx-scores-bar">
        <div className="lx-scores-top">
          <FilterIcon c={c} />
          <SportTabs c={c} />
          <div className="lx-scores-actions">
            <CalculatorEntry />
            <div style={{ width: 8 }} />
            <button type="button" aria-label="进球提示设置" onClick={() => void toNamed(RING_SETTING_ROUTE)}>
              <img src={assetUrl(GOAL_SOUND_ICON)} alt="" draggable={false} />
            </button>
            <div style={{ width: 16 }} />
          </div>
        </div>
        <ListTabs c={c} />
      </header>
      <div className="lx-scores-body">
        {built.has(0) && (
          <div className="lx-scores-page" hidden={c.sportIndex !== 0} data-sport="football">
            <FootballMatchListPage tabController={c.footballTabController} />
          </div>
        )}
        {built.has(1) && (
          <div className="lx-scores-page" hidden={c.sportIndex !== 1} data-sport="basketball">
            <BasketballMatchListPage tabController={c.basketballTabController} />
          </div>
        )}
      </div>
    </div>
  );
});

export default ScoresHomeTab;
