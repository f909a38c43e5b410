// One row of a hit-rate ranking: rank, avatar, name, the hit rate as a whole rate over the recent record,
// and the follow button; a line under every row but the last.
import { observer } from 'mobx-react-lite';
import { wholeRateText } from './rateTexts';
import { RANK_RED } from './rankParts';
import { RankRowLine, type RankRowCardProps } from './StreakRowCard';

export type RateRowCardProps = RankRowCardProps;

export const RateRowCard = observer(function RateRowCard(props: RateRowCardProps) {
  const { entry } = props;
  return (
    <RankRowLine
      {...props}
      name={
        <div style={{ color: '#343434', fontSize: 14, fontWeight: 600, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {entry.nickName ?? ''}
        </div>
      }
      figure={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span data-rate="" style={{ color: RANK_RED, fontSize: 16, fontWeight: 700, lineHeight: 1.2 }}>
            {wholeRateText(entry.redBlackRate)}
          </span>
          <span style={{ height: 2 }} />
          <span data-recent-record="" style={{ color: '#999999', fontSize: 12, lineHeight: 1.2, whiteSpace: 'nowrap' }}>
            {entry.recentRecord ?? ''}
          </span>
        </div>
      }
      figureGap={12}
    />
  );
});
