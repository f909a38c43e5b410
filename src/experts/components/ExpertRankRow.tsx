// One entry of a ranking list below the podium: a white strip around the row card of the list's kind.
// A tap outside the follow button opens the expert; a follow made there shows here on return.
import { observer } from 'mobx-react-lite';
import type { ExpertRankItem } from '../../models/content/rankings';
import { RateRowCard } from './RateRowCard';
import { StreakRowCard } from './StreakRowCard';
import { expertIdParam, useExpertDetailOpener } from './rankParts';
import './expertViews.css';

export interface ExpertRankRowProps {
  position: number;
  total: number;
  /** A streak list. */
  isStreak: boolean;
  /** A return-rate list: the row shows the entry's return rate. */
  isReturnRate?: boolean;
  entry: ExpertRankItem;
  onFollow: (entry: ExpertRankItem) => unknown;
}

function returnRateText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export const ExpertRankRow = observer(function ExpertRankRow({ position, total, isStreak, isReturnRate = false, entry, onFollow }: ExpertRankRowProps) {
  const open = useExpertDetailOpener();
  const canOpen = expertIdParam(entry.expertId) !== null;
  // Read here, so a follow taken back from the expert page redraws the card.
  const card = { position, total, entry, onFollow, followed: entry.isInterest === 1 };
  return (
    <div
      role={canOpen ? 'button' : undefined}
      data-rank-row={position}
      className={canOpen ? 'lx-rank-strip lx-expert-tap' : 'lx-rank-strip'}
      onClick={canOpen ? () => open(entry) : undefined}
    >
      {isStreak || isReturnRate ? (
        <StreakRowCard {...card} rateText={isReturnRate ? returnRateText(entry.returnRate) : undefined} />
      ) : (
        <RateRowCard {...card} />
      )}
    </div>
  );
});
