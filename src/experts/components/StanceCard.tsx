// One stance of an expert's own article list: title, a row per match, play label with the sale deadline,
// and the result stamp once settled. The whole card is one tap target.
import { observer } from 'mobx-react-lite';
import type { ExpertArticleItem } from '../../models/content/expertArticles';
import { assetUrl } from '../../ui/assets';
import { matchKindTag, matchupLine, resultStampPicture, shortMonthDayTime } from './stanceRules';
import { MatchTag, PlayDeadlineRow, STRIP_TEXT } from './stanceParts';
import './expertViews.css';

/**
 * The card keeps no state of its own: what it shows is worked out from the article on each render,
 * and opening the stance is left to the owner.
 */
export interface StanceCardProps {
  article: ExpertArticleItem;
  /** Called with the article id (0 when absent). */
  onOpen: (articleId: number) => void;
}

const BLUE = '#337FF6';

export const StanceCard = observer(function StanceCard({ article, onOpen }: StanceCardProps) {
  // A missing list is treated as empty, which drops both the rows and the gap of 8 above them.
  // From two matches on, each row has 5 below it, the last one included, so the space before the
  // play label is 6 for one match and 5 + 6 = 11 for two. The tag of a row combines that match's
  // own type with the rule type shared by the whole article.
  const matches = article.matchList ?? [];
  // An empty result means no stamp is drawn. Otherwise the picture lies over the bottom right
  // corner, outside the layout, so it never changes the card's height, and it lets taps through to
  // the card beneath.
  const stamp = resultStampPicture(article.redBlack);
  // Shared by the click and by the Enter and space keys, so both ways of opening report the same
  // id. An owner has to expect 0 here for an article that came without one.
  const open = () => onOpen(article.articleId ?? 0);
  return (
    <div
      role="button"
      tabIndex={0}
      data-stance-card={article.articleId ?? 0}
      className="lx-expert-tap"
      onClick={open}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open()}
      style={{ position: 'relative', overflow: 'hidden', background: '#FFFFFF', borderRadius: 6, padding: '12px 12px 0' }}
    >
      <div data-stance-title="" style={{ color: '#333333', fontSize: 14, lineHeight: 1.4, wordBreak: 'break-all' }}>
        {article.title ?? ''}
      </div>
      {matches.length > 0 && <div style={{ height: 8 }} />}
      {matches.map((m, i) => (
        <div
          key={i}
          data-match-row={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '4px 6px',
            marginBottom: matches.length >= 2 ? 5 : 0,
            borderRadius: 2,
            background: '#F7F7F7',
            fontSize: 11,
          }}
        >
          <MatchTag text={matchKindTag(m.matchType, article.ruleType)} color={BLUE} fontSize={10} height={18} />
          <span data-row-time="" className={STRIP_TEXT}>
            {shortMonthDayTime(m.matchTime)}
          </span>
          <span className={STRIP_TEXT}>|</span>
          <span data-matchup="" className={STRIP_TEXT} style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {matchupLine(article.ruleType, m.homeTeamName, m.awayTeamName)}
          </span>
        </div>
      ))}
      <div style={{ height: 6 }} />
      <PlayDeadlineRow playingMethod={article.playingMethod} passType={article.passType} goldnum={article.goldnum} matches={article.matchList} />
      <div style={{ height: 8 }} />
      {stamp && <img data-stamp={stamp} src={assetUrl(stamp)} alt="" width={55} height={55} draggable={false} style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }} />}
    </div>
  );
});
