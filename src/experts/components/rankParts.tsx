// Pieces the podium and the ranking rows share: the avatar with its sales badge, the follow button, the
// rank mark, and the tap that opens the expert and takes back what the expert page did to the follow.
import { runInAction } from 'mobx';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { toNamedWithParams } from '../../core/navigator';
import { decimalText, parseDecimal } from '../../core/format/decimal';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import type { ExpertRankItem } from '../../models/content/rankings';
import { EXPERT_ASSET, rankPicture } from './expertAssets';
import { TintedIcon } from './TintedIcon';
import './expertViews.css';

export const EXPERT_DETAIL_ROUTE = '/profession/detail';
export const RANK_RED = '#EB464D';

/** The badge's count: "sellNum" when it is a positive number (it may come as a number or a text). */
export function salesCount(sellNum: unknown): string | null {
  const d = parseDecimal(sellNum);
  return d && d.units > 0n ? decimalText(d) : null;
}

function DefaultAvatar({ size }: { size: number }) {
  return <img src={assetUrl(EXPERT_ASSET.defaultAvatar)} alt="" width={size} height={size} draggable={false} className="lx-avatar-picture" style={{ width: size, height: size }} />;
}

/** A round avatar (through NetImage's address check) with the sales badge at its top right. */
export function RankAvatar({ entry, size, ring }: { entry: ExpertRankItem; size: number; ring?: { color: string; width: number } }) {
  const count = salesCount(entry.sellNum);
  return (
    <div data-avatar="" className="lx-avatar" style={{ width: size, height: size }}>
      <NetImage
        url={entry.avatar ?? ''}
        width={size}
        height={size}
        fit="cover"
        placeholder={<DefaultAvatar size={size} />}
        errorImage={<DefaultAvatar size={size} />}
        style={{ borderRadius: '50%', boxSizing: 'border-box', border: ring ? `${ring.width}px solid ${ring.color}` : undefined }}
      />
      {count !== null && (
        <span data-sales-badge="" className="lx-sales-badge">
          {count}
        </span>
      )}
    </div>
  );
}

/** The rank of a row: a picture for the first three places, then the number. */
export function RankMark({ position }: { position: number }) {
  return (
    <div data-rank-mark="" className="lx-rank-mark">
      {position < 3 ? (
        <img src={assetUrl(rankPicture(position))} alt="" width={20} height={20} draggable={false} className="lx-block" />
      ) : (
        <span className="lx-rank-number">{position + 1}</span>
      )}
    </div>
  );
}

/**
 * Follow or unfollow. The tap never reaches the row (it opens nothing), and while the owner's answer to
 * a tap is pending further taps are ignored, so a double tap sends one request.
 */
export function RankFollowButton({ followed, onFollow, style }: { followed: boolean; onFollow: () => unknown; style?: CSSProperties }) {
  const busy = useRef(false);
  return (
    <button
      type="button"
      data-follow-button={followed ? 'followed' : 'follow'}
      onClick={(e) => {
        e.stopPropagation();
        if (busy.current) return;
        const answer = onFollow();
        if (answer instanceof Promise) {
          busy.current = true;
          void answer.finally(() => (busy.current = false)).catch(() => undefined);
        }
      }}
      className={followed ? 'lx-rank-follow lx-rank-follow-on' : 'lx-rank-follow'}
      style={style}
    >
      {!followed && (
        <>
          <TintedIcon path={EXPERT_ASSET.followIcon} size={10} color="#FFFFFF" />
          <span style={{ width: 2 }} />
        </>
      )}
      <span>{followed ? '取消关注' : '关注'}</span>
    </button>
  );
}

/** The route parameter of an expert id: decimal digits only, or null for an id that is no whole number. */
export function expertIdParam(expertId: unknown): string | null {
  return typeof expertId === 'number' && Number.isSafeInteger(expertId) ? String(expertId) : null;
}

/**
 * Opens an entry's expert page; when it closes having followed or unfollowed ("isFollow" in its entry's
 * parameters), the entry takes the new state and the view redraws. One page at a time per view.
 */
export function useExpertDetailOpener(): (entry: ExpertRankItem) => void {
  const [, redraw] = useState(0);
  const opening = useRef(false);
  return useCallback((entry: ExpertRankItem) => {
    const id = expertIdParam(entry.expertId);
    if (id === null || opening.current) return;
    opening.current = true;
    void toNamedWithParams(EXPERT_DETAIL_ROUTE, { params: { id } })
      .then(({ params }) => {
        const follow = params.isFollow;
        if (follow === undefined) return;
        runInAction(() => {
          entry.isInterest = follow === 'true' ? 1 : 0;
        });
        redraw((n) => n + 1);
      })
      .finally(() => (opening.current = false));
  }, []);
}
