// The follow star of a match header: a 40 × 40 tap area with a small spinner while the first load runs,
// nothing (and no tap) when it failed, else the lit star or the plain one painted white.
import { VQLoadingStatus } from '../../core/enums';
import { assetUrl } from '../../ui/assets';
import { SmallSpinner } from '../../ui/skeletons/indicators';
import '../../ui/ui.css';

export const FOLLOW_STAR_ON = 'assets/qirstar1.png';
export const FOLLOW_STAR_OFF = 'assets/qirstar.png';

export function MatchFollowStar({ status, followed, onTap }: { status: VQLoadingStatus; followed: boolean; onTap: () => void }) {
  const offMask = `url(${assetUrl(FOLLOW_STAR_OFF)})`;
  let content = null;
  if (status === VQLoadingStatus.loading) content = <SmallSpinner size={12} />;
  else if (status === VQLoadingStatus.success) {
    content = followed ? (
      <img src={assetUrl(FOLLOW_STAR_ON)} alt="" width={22} height={22} data-star="on" />
    ) : (
      <span data-star="off" className="lx-match-header-icon" style={{ width: 22, height: 22, WebkitMaskImage: offMask, maskImage: offMask }} />
    );
  }
  const usable = status === VQLoadingStatus.success;
  return (
    <button
      type="button"
      data-follow-star=""
      aria-label={usable ? (followed ? '已关注比赛' : '关注比赛') : undefined}
      aria-pressed={usable ? followed : undefined}
      disabled={!usable}
      onClick={onTap}
      className="lx-match-header-button"
      style={usable ? undefined : { cursor: 'default' }}
    >
      {content}
    </button>
  );
}
