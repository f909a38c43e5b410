// The quick filter's choices written into a list: 全部 clears the league filter, 五大联赛 keeps the
// big-five leagues of the list's day, 竞足/竞篮 the lottery leagues with lottery matches only. The
// returned promise fails when the league request fails; the list then keeps its filter.
import { ApiClient } from '../../../core/http/apiClient';
import { toastActionFailure } from '../../../core/http/actionFailure';
import { showLoading } from '../../../ui/loadingOverlay';
import { ALL_LEAGUES, LOTTERY_LEAGUES, dayText, filterList, notifyFilterChanged, startListLoad, type FilterSport, type FilterTab, type FilterableList } from './filterLists';

export const FOOTBALL_QUICK_OPTIONS = ['全部', '五大联赛', '竞足'] as const;
export const BASKETBALL_QUICK_OPTIONS = ['全部', '竞篮'] as const;

export const FOOTBALL_QUICK_PAGE_KEYS: Record<FilterTab, string> = { live: 'FView1Page', schedule: 'FView3Page', finished: 'FView4Page' };
export const BASKETBALL_QUICK_PAGE_KEYS: Record<FilterTab, string> = { live: 'BView1Page', schedule: 'BView3Page', finished: 'BView4Page' };

/** The page key of the quick filter over a sport's list tab. */
export function quickFilterPageKey(sport: FilterSport, tab: FilterTab): string {
  return (sport === 'football' ? FOOTBALL_QUICK_PAGE_KEYS : BASKETBALL_QUICK_PAGE_KEYS)[tab];
}

type Preset = { type: number; bigFiveOnly: boolean; matchType: number };

function presetOf(sport: FilterSport, index: number): Preset | null {
  if (sport === 'football' && index === 1) return { type: ALL_LEAGUES, bigFiveOnly: true, matchType: 1 };
  if (sport === 'football' && index === 2) return { type: LOTTERY_LEAGUES, bigFiveOnly: false, matchType: 2 };
  if (sport === 'basketball' && index === 1) return { type: LOTTERY_LEAGUES, bigFiveOnly: false, matchType: 2 };
  return null;
}

/** Newest choice per list: a slower reply to an earlier choice is dropped. */
const latestChoice = new Map<string, number>();

function writeFilter(list: FilterableList, tab: FilterTab, ids: number[], matchType: number): void {
  list.ids = ids;
  if (tab !== 'live') list.currentPage = 1;
  list.matchType = matchType;
  startListLoad(list);
}

function leagueIds(reply: Record<string, unknown>, bigFiveOnly: boolean): number[] {
  const items = Array.isArray(reply.items) ? (reply.items as unknown[]) : [];
  const ids: number[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const league = item as Record<string, unknown>;
    if (bigFiveOnly && league.bigFive !== 1) continue;
    ids.push(league.competitionId as number);
  }
  return ids;
}

/** Applies quick-filter option `index` to the sport's list on `tab`. */
export async function applyQuickFilter(sport: FilterSport, tab: FilterTab, index: number): Promise<void> {
  const key = `${sport}/${tab}`;
  const choice = (latestChoice.get(key) ?? 0) + 1;
  latestChoice.set(key, choice);
  const list = filterList(sport, tab);
  if (index === 0) {
    writeFilter(list, tab, [], 1);
  } else {
    const preset = presetOf(sport, index);
    if (preset) {
      // The football 进行中 list has no day of its own: its leagues are asked for without one.
      const day = sport === 'football' && tab === 'live' ? '' : dayText(list.date);
      const loading = showLoading();
      let reply: Record<string, unknown>;
      try {
        const client = new ApiClient();
        reply =
          sport === 'football'
            ? await client.fetchFootballCompetitionFilter(day, preset.type)
            : await client.fetchBasketballCompetitionFilter(day, preset.type);
      } catch (e) {
        toastActionFailure(e);
        throw e;
      } finally {
        loading.hide();
      }
      if (latestChoice.get(key) !== choice) return;
      writeFilter(list, tab, leagueIds(reply, preset.bigFiveOnly), preset.matchType);
    }
  }
  notifyFilterChanged();
}

export const onFootballQuickFilterChanged = (tab: FilterTab) => (index: number) => applyQuickFilter('football', tab, index);
export const onBasketballQuickFilterChanged = (tab: FilterTab) => (index: number) => applyQuickFilter('basketball', tab, index);
