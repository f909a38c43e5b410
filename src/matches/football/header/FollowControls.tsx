// The follow controls of the match header: the pill under the open header and the star of the collapsed
// bar. Both wait for the first load (a small spinner), vanish when it failed, and tap `toggleMatchFollow`.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../../core/enums';
import { assetUrl } from '../../../ui/assets';
import { SmallSpinner } from '../../../ui/skeletons/indicators';
import { useHeaderHeightAfterFrame, type HeaderGeometry } from '../../shared/CollapsingMatchFrame';
import { MatchFollowStar } from '../../shared/MatchFollowStar';
import type { MatchDetailController } from '../MatchDetailController';

const FOLLOW_PILL_STAR = 'assets/star111.png';
/** The pill shows only while this much of the header (below the status bar) is open. */
const PILL_MIN_OPEN = 140;
const pillOpen = (g: HeaderGeometry) => g.height >= g.topInset + PILL_MIN_OPEN;

export const FollowStar = observer(function FollowStar({ controller }: { controller: MatchDetailController }) {
  return <MatchFollowStar status={controller.detailStatus} followed={controller.isFocus} onTap={() => void controller.toggleMatchFollow()} />;
});

export const FollowPill = observer(function FollowPill({ controller }: { controller: MatchDetailController }) {
  // Built a frame after the header crosses the height: its build inside the scroll frame made that
  // frame miss its vsync.
  const open = useHeaderHeightAfterFrame(pillOpen);
  const status = controller.detailStatus;
  if (!open || status === VQLoadingStatus.error || status === VQLoadingStatus.empty) return null;
  if (status === VQLoadingStatus.loading) return <SmallSpinner size={12} />;
  const followed = controller.isFocus;
  return (
    <button
      type="button"
      data-follow-button=""
      aria-pressed={followed}
      onClick={() => void controller.toggleMatchFollow()}
      className="lx-follow-pill"
      style={{
        width: 77,
        height: 22,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: followed ? 'rgba(0, 0, 0, 0.3)' : '#DB4148',
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: 1.3,
        cursor: 'pointer',
      }}
    >
      {!followed && <img src={assetUrl(FOLLOW_PILL_STAR)} alt="" width={22} height={22} />}
      {followed ? '已关注比赛' : '关注比赛'}
    </button>
  );
});
