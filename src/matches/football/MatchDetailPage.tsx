// Page "/MatchDetailPage": one football match. Each opening registers its own controller under a tag
// of its own and hands that tag to everything inside the page.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../core/enums';
import { MatchStatusTexts } from '../../core/format/matchStatusTexts';
import { back, type PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { ASSET, assetUrl } from '../../ui/assets';
import { AnalysisFeedSkeleton } from '../../ui/skeletons/listSkeletons';
import { EmptyView } from '../../ui/states/EmptyView';
import { MatchPageScope } from '../shared/matchPageScope';
import { footballMatchPageTag } from '../shared/matchPageTag';
import { MatchDetailController, initMatchDetailController, readMatchId } from './MatchDetailController';

const NO_TEAM = '----';
const NO_SCORE = 'VS';
const LOAD_FAILED_TEXT = '暂无数据,请检查网络设置';

/** "2 - 1" once the match has started and both scores are known, else "VS". */
export function scoreText(status: number | undefined, home: number | undefined, away: number | undefined): string {
  if (status === undefined || status < 2 || status > 8) return NO_SCORE;
  if (typeof home !== 'number' || typeof away !== 'number') return NO_SCORE;
  return `${home} - ${away}`;
}

const backMask = `url(${assetUrl(ASSET.back)})`;

/** The bar over the header: the back button only (the page opens without measuring anything). */
function BackBar() {
  return (
    <div style={{ height: 'calc(44px + env(safe-area-inset-top, 0px))', flexShrink: 0, display: 'flex', alignItems: 'flex-end', padding: '0 12px 8px', boxSizing: 'border-box', background: '#FFFFFF' }}>
      <button type="button" aria-label="返回" onClick={() => back()} style={{ width: 28, height: 28, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        <span style={{ display: 'block', width: 28, height: 28, background: '#000000', WebkitMaskImage: backMask, maskImage: backMask, WebkitMaskSize: '100% 100%', maskSize: '100% 100%' }} />
      </button>
    </div>
  );
}

const MatchHeaderView = observer(function MatchHeaderView({ controller }: { controller: MatchDetailController }) {
  const data = controller.header.data;
  const status = data?.status;
  const statusName = status !== undefined ? (MatchStatusTexts.footballStatusNames.get(status) ?? '') : '';
  return (
    <div data-match-header="" style={{ background: '#FFFFFF', padding: '12px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div data-competition="" style={{ fontSize: 12, color: '#666666', minHeight: 16 }}>{data?.competitionName ?? ''}</div>
      <div style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div data-team="home" style={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600 }}>{data?.homeTeamName ?? NO_TEAM}</div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 80 }}>
          <div data-score="" style={{ fontSize: 20, fontWeight: 700 }}>{scoreText(status, data?.homeScore, data?.awayScore)}</div>
          <div data-status-name="" style={{ fontSize: 12, color: '#999999' }}>{statusName}</div>
        </div>
        <div data-team="away" style={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600 }}>{data?.awayTeamName ?? NO_TEAM}</div>
      </div>
      {controller.detailStatus === VQLoadingStatus.success && <FollowButton controller={controller} />}
    </div>
  );
});

const FollowButton = observer(function FollowButton({ controller }: { controller: MatchDetailController }) {
  const followed = controller.isFocus;
  return (
    <button
      type="button"
      data-follow-button=""
      aria-pressed={followed}
      onClick={() => void controller.toggleMatchFollow()}
      style={{ border: 'none', borderRadius: 14, padding: '4px 16px', fontSize: 13, color: followed ? '#999999' : '#FFFFFF', background: followed ? '#F2F2F2' : '#EB464D' }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
});

const TabArea = observer(function TabArea({ controller }: { controller: MatchDetailController }) {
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
      body = <EmptyView text={LOAD_FAILED_TEXT} buttonText="重试" onButtonTap={() => void controller.loadMatchDetail()} />;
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

export const MatchDetailPage = observer(function MatchDetailPage({ controller }: { controller: MatchDetailController }) {
  return (
    <div className="lx-page-column" data-page="MatchDetailPage" data-match-status={controller.detailStatus} style={{ background: '#F7F7F7' }}>
      <BackBar />
      <MatchHeaderView controller={controller} />
      <TabArea controller={controller} />
    </div>
  );
});

const buildMatchDetailPage: PageBuilder = (route) => {
  // A tag for this opening: the page's tabs and sub-views register under it, whichever page is newest.
  const tag = footballMatchPageTag.next();
  const controller = put(MatchDetailController, () => initMatchDetailController(readMatchId(route)), { tag });
  return (
    <MatchPageScope tag={tag}>
      <MatchDetailPage controller={controller} />
    </MatchPageScope>
  );
};

export default buildMatchDetailPage;
