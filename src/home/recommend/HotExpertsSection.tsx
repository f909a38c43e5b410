// "热门专家" on the 热门 page: the title with "查看更多" (to 专家榜) over a strip of the sport's top
// streak experts, five cards per width. The strip is built anew for each sport.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../core/enums';
import { toNamed } from '../../core/navigator';
import { find } from '../../core/registry';
import { ExpertHubController, RANKING_TAB } from '../../experts/hub/ExpertHubController';
import { useHotExpertStrip, type HotExpertStripState } from '../../experts/hub/hotExpertStrip';
import type { ExpertRankItem } from '../../models/content/rankings';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { SectionTitle } from '../../ui/SectionTitle';
import { LoadingBox } from '../../ui/skeletons/indicators';
import { EmptyView } from '../../ui/states';
import type { HomeController } from '../HomeController';
import { HEAD_DEFAULT, RANKING_ARROW } from './recommendAssets';

/**
 * The expert's page is opened by this path with the id as a text parameter; an expert without an
 * id passes an empty one.
 */
export const EXPERT_DETAIL_ROUTE = '/profession/detail';
/**
 * The loading box uses this height as it is, 120; the empty view gets 40 more, 160.
 */
const STRIP_HEIGHT = 120;

/** The experts a strip shows: the home block's streak list of its sport when it has any, else the strip's own. */
export function shownHotExperts(strip: HotExpertStripState, home: HomeController | null): readonly ExpertRankItem[] {
  // Sport 0 takes the football list and other values the basketball one. Without a home controller
  // the list counts as empty, so the strip falls back to its own entries. The two sources are
  // never merged: a single home entry is enough to replace the strip's list.
  const streak = home ? (strip.sport === 0 ? home.footballStreakRanking : home.basketballStreakRanking) : [];
  return streak.length > 0 ? streak : strip.rankEntries;
}

/**
 * Selects the ranking tab on the expert hub's controller. When that controller is not registered,
 * the tap does nothing.
 */
export function openExpertRankingFromStrip(): void {
  find(ExpertHubController)?.selectTab(RANKING_TAB);
}

/**
 * Each card takes a fifth of the strip's width and does not shrink, so a sixth card is reached by
 * scrolling. Long names and records are cut with an ellipsis so that one card cannot widen its
 * column.
 */
function HotExpertCard({ expert, index }: { expert: ExpertRankItem; index: number }) {
  const head = <img src={assetUrl(HEAD_DEFAULT)} alt="" width={44} height={44} draggable={false} style={{ borderRadius: '50%' }} />;
  // The count may arrive as a number or as text: "3" becomes 3 and a missing value 0. Text that is
  // no number becomes NaN, which the finite check below keeps out of the badge, as it does not
  // show for zero or less either.
  const sellNum = typeof expert.sellNum === 'number' ? expert.sellNum : Number(expert.sellNum ?? 0);
  return (
    <div
      role="button"
      tabIndex={0}
      data-hot-expert={index}
      onClick={() => void toNamed(EXPERT_DETAIL_ROUTE, { params: { id: String(expert.expertId ?? '') } })}
      style={{
        flex: '0 0 20%',
        boxSizing: 'border-box',
        padding: '8px 2px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 8,
        background: 'linear-gradient(180deg, #FFF0F0 0%, rgba(255,240,240,0) 100%)',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: 44, height: 44 }}>
        <NetImage url={expert.avatar ?? ''} width={44} height={44} placeholder={head} errorImage={head} style={{ borderRadius: '50%', overflow: 'hidden' }} />
        {Number.isFinite(sellNum) && sellNum > 0 ? (
          <span
            data-sell-num=""
            className="lx-hot-expert-badge"
            style={{ position: 'absolute', top: -4, right: -8, minWidth: 16, height: 16, padding: '0 4px', boxSizing: 'border-box', borderRadius: 8, background: '#EB464D', color: '#FFFFFF', fontSize: 10, lineHeight: '16px', textAlign: 'center' }}
          >
            {String(sellNum)}
          </span>
        ) : null}
      </div>
      <div data-nick-name="" style={{ marginTop: 6, maxWidth: '100%', fontSize: 12, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {expert.nickName ?? ''}
      </div>
      <div data-recent-record="" style={{ marginTop: 2, maxWidth: '100%', fontSize: 11, color: '#EB464D', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {expert.recentRecord ?? ''}
      </div>
      <span data-link-win="" style={{ marginTop: 4, padding: '0 4px', borderRadius: 3, background: 'rgba(235,70,77,0.1)', color: '#EB464D', fontSize: 10, lineHeight: '15px' }}>
        {`${expert.linkWin ?? ''}连红`}
      </span>
    </div>
  );
}

/**
 * shownHotExperts runs during this observer's render, so the observable lists it reads are
 * tracked: when the home block's streak list fills later, the strip switches to it by itself.
 */
export const HotExpertStrip = observer(function HotExpertStrip({ sport }: { sport: number }) {
  const strip = useHotExpertStrip(sport);
  const experts = shownHotExperts(strip, strip.home);
  // Status matters only when there is nobody to show. Experts already held stay visible during a
  // reload, and the empty view waits until loading is over, so it does not flash up first.
  if (experts.length === 0) {
    if (strip.status === VQLoadingStatus.loading)
      return (
        <div data-testid="hot-experts-loading">
          <LoadingBox width="100%" height={STRIP_HEIGHT} />
        </div>
      );
    return <EmptyView pictureWidth={80} height={STRIP_HEIGHT + 40} />;
  }
  // The strip scrolls sideways with its scrollbar hidden. Card keys join the expert id and the
  // position, such as "7-0", so they stay unique when an id is missing or appears twice.
  return (
    <div data-testid="hot-expert-strip" data-sport={sport} data-no-page-swipe="" style={{ marginTop: 10, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {experts.map((e, i) => (
        <HotExpertCard key={`${e.expertId ?? 'x'}-${i}`} expert={e} index={i} />
      ))}
    </div>
  );
});

/**
 * Draws the heading row and leaves loading and choosing the experts to the strip; home is read
 * here only for the chosen sport.
 */
export const HotExpertsSection = observer(function HotExpertsSection({ home }: { home: HomeController }) {
  // Folds the index into the two sports the strip knows: 0 stays 0, anything else becomes 1. The
  // result is also the strip's key, so only a real change of sport remounts it and drops the
  // previous sport's state; going from index 1 to 2 would keep it.
  const sport = home.sportIndex === 0 ? 0 : 1;
  return (
    <div data-testid="hot-experts" style={{ margin: '12px 16px 0', padding: 12, borderRadius: 10, background: 'linear-gradient(135deg, #FFF5F0 0%, #FFFFFF 100%)' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle title="热门专家" />
        <div role="link" tabIndex={0} data-testid="hot-experts-more" onClick={openExpertRankingFromStrip} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: '#999999', cursor: 'pointer' }}>
          查看更多
          <img src={assetUrl(RANKING_ARROW)} alt="" width={12} height={12} draggable={false} />
        </div>
      </div>
      <HotExpertStrip key={sport} sport={sport} />
    </div>
  );
});
