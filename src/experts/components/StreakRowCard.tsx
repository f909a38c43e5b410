// One row of a streak ranking: rank, avatar, name, the streak (or, given a rate text, that rate exactly),
// and the follow button; a line under every row but the last.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AutoFitText } from '../../ui/text/AutoFitText';
import type { ExpertRankItem } from '../../models/content/rankings';
import { exactRateText } from './rateTexts';
import { RANK_RED, RankAvatar, RankFollowButton, RankMark } from './rankParts';

export interface RankRowCardProps {
  /** 0-based place in the list. */
  position: number;
  /** Number of entries in the list. */
  total: number;
  entry: ExpertRankItem;
  /** The follow button; a promise it returns keeps further taps away until it settles. */
  onFollow: (entry: ExpertRankItem) => unknown;
  /** The follow state shown when the owner has just changed it; absent: the entry's "isInterest" is 1. */
  followed?: boolean;
}

export interface StreakRowCardProps extends RankRowCardProps {
  /** A return-rate list's rate (decimal text): shown in place of the streak. */
  rateText?: string;
}

/** The line every ranking row card lays out: rank, 12, avatar, 8, name, 8, figure, gap, follow button. */
export function RankRowLine({ position, total, entry, onFollow, followed, name, figure, figureGap }: RankRowCardProps & { name: ReactNode; figure: ReactNode; figureGap: number }) {
  return (
    <div data-rank-row-card={position} className={position < total - 1 ? 'lx-rank-line lx-rank-line-ruled' : 'lx-rank-line'}>
      <RankMark position={position} />
      <div className="lx-rank-gap" style={{ width: 12 }} />
      <RankAvatar entry={entry} size={31} />
      <div className="lx-rank-gap" style={{ width: 8 }} />
      <div data-rank-name="" className="lx-rank-name">
        {name}
      </div>
      <div className="lx-rank-gap" style={{ width: 8 }} />
      <div data-rank-figure="" className="lx-rank-gap">
        {figure}
      </div>
      <div className="lx-rank-gap" style={{ width: figureGap }} />
      <RankFollowButton followed={followed ?? entry.isInterest === 1} onFollow={() => onFollow(entry)} />
    </div>
  );
}

export const StreakRowCard = observer(function StreakRowCard(props: StreakRowCardProps) {
  const { entry, rateText } = props;
  const figure =
    rateText === undefined ? (
      <span className="lx-rank-streak">
        <span className="lx-rank-streak-label">连红 </span>
        <span className="lx-rank-streak-count">{entry.linkWin ?? ''}</span>
      </span>
    ) : (
      <span style={{ color: RANK_RED, fontSize: 18, fontWeight: 700 }}>{exactRateText(rateText)}</span>
    );
  return (
    <RankRowLine
      {...props}
      name={<AutoFitText text={entry.nickName ?? ''} fontSize={14} fontWeight={600} smallest={10} ellipsis color="#343434" />}
      figure={figure}
      figureGap={10}
    />
  );
});
