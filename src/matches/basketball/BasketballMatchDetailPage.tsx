// Page "/BasketballMatchDetailPage": one basketball match. Each opening registers its own controller
// under a tag of its own and hands tag, route and controller to everything inside the page.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../core/enums';
import { MatchStatusTexts } from '../../core/format/matchStatusTexts';
import type { PageBuilder } from '../../core/navigator';
import { put, timeTag } from '../../core/registry';
import { AnalysisFeedSkeleton } from '../../ui/skeletons/listSkeletons';
import { EmptyView } from '../../ui/states/EmptyView';
import { MatchBackBar } from '../shared/MatchBackBar';
import { readMatchId } from '../shared/matchRouteId';
import { BasketballMatchDetailController, initBasketballMatchDetailController } from './BasketballMatchDetailController';
import { BasketballMatchPageScope } from './basketballMatchPageScope';

const NO_SCORE = 'VS';
const LOAD_FAILED_TEXT = '暂无数据,请检查网络设置';

/** "away - home" once the match has started (finished included) and both scores are known, else "VS". */
export function basketballScoreText(status: number | undefined, home: number | undefined, away: number | undefined): string {
  if (status === undefined || status < 2 || status > 10) return NO_SCORE;
  if (typeof home !== 'number' || typeof away !== 'number') return NO_SCORE;
  return `${away} - ${home}`;
}

const HeaderView = observer(function HeaderView({ controller }: { controller: BasketballMatchDetailController }) {
  const data = controller.header.data;
  const status = data?.status;
  const statusName = status !== undefined ? (MatchStatusTexts.basketballStatusNames.get(status) ?? '') : '';
  return (
    <div data-match-header="" style={{ background: '#FFFFFF', padding: '12px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div data-competition="" style={{ fontSize: 12, color: '#666666', minHeight: 16 }}>{data?.competitionName ?? ''}</div>
      <div style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div data-team="away" style={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600 }}>{data?.awayTeamName ?? ''}</div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 80 }}>
          <div data-score="" style={{ fontSize: 20, fontWeight: 700 }}>{basketballScoreText(status, data?.homeScore, data?.awayScore)}</div>
          <div data-status-name="" style={{ fontSize: 12, color: '#999999' }}>{statusName}</div>
        </div>
        <div data-team="home" style={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600 }}>{data?.homeTeamName === undefined ? '' : `${data.homeTeamName}(主)`}</div>
      </div>
      {controller.detailStatus === VQLoadingStatus.success && <FollowButton controller={controller} />}
    </div>
  );
});

const FollowButton = observer(function FollowButton({ controller }: { controller: BasketballMatchDetailController }) {
  const followed = controller.isFocus;
  return (
    <button
      type="button"
      data-follow-button=""
      aria-pressed={followed}
      onClick={() => void controller.toggleBasketballMatchFollow()}
      style={{ border: 'none', borderRadius: 14, padding: '4px 16px', fontSize: 13, color: followed ? '#999999' : '#FFFFFF', background: followed ? '#F2F2F2' : '#EB464D' }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
});

const TabArea = observer(function TabArea({ controller }: { controller: BasketballMatchDetailController }) {
  const titles = controller.tabTitles;
  const strip =
    titles.length > 0 ? (
      <div role="tablist" aria-label="比赛" style={{ display: 'flex', justifyContent: 'space-around', background: '#FFFFFF', borderTop: '1px solid #F2F2F2', height: 40, alignItems: 'center' }}>
        {titles.map((t) => (
          <div key={t} role="tab" style={{ fontSize: 14, color: '#333333' }}>
            {t}
          </div>
        ))}
      </div>
    ) : null;
  let body;
  switch (controller.detailStatus) {
    case VQLoadingStatus.error:
      body = <EmptyView text={LOAD_FAILED_TEXT} buttonText="重试" onButtonTap={() => void controller.loadBasketballMatchDetail()} />;
      break;
    case VQLoadingStatus.success:
      body = <div data-tab-pages="" />;
      break;
    case VQLoadingStatus.loading:
      body = <AnalysisFeedSkeleton withPicture />;
      break;
    default:
      body = <EmptyView />;
  }
  return (
    <>
      {strip}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{body}</div>
    </>
  );
});

export const BasketballMatchDetailPage = observer(function BasketballMatchDetailPage({ controller }: { controller: BasketballMatchDetailController }) {
  return (
    <div className="lx-page-column" data-page="BasketballMatchDetailPage" data-match-status={controller.detailStatus} style={{ background: '#F7F7F7' }}>
      <MatchBackBar />
      <HeaderView controller={controller} />
      <TabArea controller={controller} />
    </div>
  );
});

const buildBasketballMatchDetailPage: PageBuilder = (route) => {
  // A tag for this opening: the page's tabs register under it, whichever basketball page is newest.
  const tag = timeTag();
  BasketballMatchDetailController.currentTag = tag;
  const controller = put(BasketballMatchDetailController, () => initBasketballMatchDetailController(readMatchId(route), route.key), { tag });
  return (
    <BasketballMatchPageScope page={{ tag, route, controller }}>
      <BasketballMatchDetailPage controller={controller} />
    </BasketballMatchPageScope>
  );
};

export default buildBasketballMatchDetailPage;
