// One stance with its expert, for the followed-stance lists, the hub's recommendations and the match
// tabs: expert header with one statistic and two badges, title, match rows, play label with the sale
// deadline, and a row offering the expert's further stances.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../core/enums';
import type { ArticleItem } from '../../models/content/articles';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { AutoFitText } from '../../ui/text/AutoFitText';
import { EXPERT_ASSET } from './expertAssets';
import { matchKindTag, matchupLine, shortMonthDayTime, stanceStat } from './stanceRules';
import { MatchTag, PlayDeadlineRow, STRIP_TEXT } from './stanceParts';
import { TintedIcon } from './TintedIcon';
import './expertViews.css';

export interface StanceCardInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface StanceListCardProps {
  position: number;
  article: ArticleItem;
  /** Chooses the statistic while `statBySortTab` is off: "winrate" the total hit rate, else the return. */
  statKey: string;
  onOpen: (position: number, articleId: number) => void;
  onMore?: (position: number, article: ArticleItem) => void;
  /** The article's further stances loading: the more row shows its animation and takes no taps. */
  moreStatus?: VQLoadingStatus;
  /** The statistic follows the sort page of a match tab. */
  statBySortTab?: boolean;
  sortTab?: number;
  margin?: StanceCardInsets;
  cornerRadius?: number;
  /**
   * The card is built as it scrolls into view (a virtualised list of up to a thousand): its avatar
   * loads at once and shows without a fade, as the app's other long lists show their pictures.
   */
  builtOnScroll?: boolean;
}

const DEFAULT_MARGIN: StanceCardInsets = { left: 16, top: 0, right: 16, bottom: 10 };
const BLUE = '#337FF6';
const STAT_RED = '#E72E25';
const THEME_RED = '#EB464D';
const AVATAR = 38;
const STAT_WIDTH = 80;
const LINE_SCALE_COLOURS = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#3F51B5', '#9C27B0'];

// The default head is the picture of a stylesheet rule: as an image element it was fetched anew (twice)
// for every card built.
function DefaultAvatar() {
  return <span className="lx-slc-avatar" />;
}

function Badge({ kind, text, color, background, picture }: { kind: string; text: string; color: string; background: string; picture?: string }) {
  return (
    <span
      data-badge={kind}
      className="lx-slc-badge"
      style={{ color, backgroundColor: background, backgroundImage: picture ? `url(${assetUrl(picture)})` : undefined }}
    >
      {text}
    </span>
  );
}

function Header({ article, stat, builtOnScroll }: { article: ArticleItem; stat: { label: string; value: string }; builtOnScroll: boolean }) {
  const record = article.recentRecord ?? '';
  const linkwin = article.linkwin ?? 0;
  return (
    <div className="lx-slc-head">
      <NetImage
        url={article.avatar ?? ''}
        width={AVATAR}
        height={AVATAR}
        fit="cover"
        placeholder={<DefaultAvatar />}
        errorImage={<DefaultAvatar />}
        fade={!builtOnScroll}
        lazy={!builtOnScroll}
        style={{ borderRadius: '50%' }}
      />
      <div className="lx-slc-who">
        <div data-expert-line="" className="lx-slc-expert">
          <span data-nickname="" className="lx-slc-nick">{`${article.nickname ?? ''} `}</span>
          <span data-position-name="" className="lx-slc-pos">
            {article.positionName ?? ''}
          </span>
        </div>
        <div className="lx-slc-badges">
          {record !== '' && <Badge kind="record" text={record} color={BLUE} background="rgba(51, 127, 246, 0.1)" />}
          {linkwin >= 1 && <Badge kind="streak" text={`${linkwin}连红`} color={STAT_RED} background="rgba(245, 73, 73, 0.1)" picture={EXPERT_ASSET.streakBadge} />}
        </div>
      </div>
      <div data-stat="" className="lx-slc-stat">
        <AutoFitText text={stat.value} fontSize={24} fontWeight={600} smallest={6} color={STAT_RED} textAlign="right" width={STAT_WIDTH} lineHeight={1.1} className="lx-stat-value" />
        <AutoFitText text={stat.label} fontSize={10} smallest={6} color={STAT_RED} textAlign="right" width={STAT_WIDTH} className="lx-stat-label" />
      </div>
    </div>
  );
}

function MatchStrip({ tag, time, competition, matchup, large }: { tag: string; time: string; competition: string | null; matchup: string; large: boolean }) {
  const size = large ? 12 : 11;
  return (
    <div data-match-row="" className="lx-slc-strip" style={{ fontSize: size }}>
      <MatchTag text={tag} color={large ? THEME_RED : BLUE} fontSize={large ? 12 : 10} height={large ? 20 : 18} />
      <span data-row-time="" className={STRIP_TEXT}>
        {time}
      </span>
      <span className="lx-slc-divider" />
      {competition !== null && (
        <span data-competition="" className={STRIP_TEXT}>
          {competition}
        </span>
      )}
      <AutoFitText text={matchup} fontSize={size} smallest={9} color="#666666" className="lx-matchup lx-slc-fill" />
    </div>
  );
}

function MatchRows({ article }: { article: ArticleItem }) {
  const tag = matchKindTag(article.matchType, article.ruleType);
  const list = article.matchList ?? [];
  if (list.length > 0) {
    return (
      <>
        {list.map((m, i) => (
          <MatchStrip
            key={i}
            tag={tag}
            time={shortMonthDayTime(m.matchTime)}
            competition={article.competitionName ?? ''}
            matchup={matchupLine(article.ruleType, m.homeTeamName, m.awayTeamName)}
            large={false}
          />
        ))}
      </>
    );
  }
  // Without a match list, the article's own match, when both its teams are named.
  if (article.homeTeamName === undefined || !article.awayTeamName) return null;
  return <MatchStrip tag={tag} time={shortMonthDayTime(article.matchTime)} competition={null} matchup={matchupLine(article.ruleType, article.homeTeamName, article.awayTeamName)} large />;
}

function MoreRow({ count, loading, onTap }: { count: number; loading: boolean; onTap: (() => void) | undefined }) {
  return (
    <div
      data-more-row={loading ? 'loading' : 'link'}
      role={loading ? undefined : 'button'}
      onClick={(e) => {
        // The row is its own target: a tap here never opens the stance.
        e.stopPropagation();
        if (!loading) onTap?.();
      }}
      className="lx-slc-more"
    >
      {loading ? (
        <span data-line-scale="" className="lx-line-scale" aria-label="加载中">
          {LINE_SCALE_COLOURS.map((c, i) => (
            <span key={c} style={{ background: c, animationDelay: `${i * 0.1}s` }} />
          ))}
        </span>
      ) : (
        <>
          <span className="lx-slc-more-text">{`该专家更多立场 (${count})`}</span>
          <TintedIcon path={EXPERT_ASSET.moreArrow} size={14} color={THEME_RED} />
        </>
      )}
    </div>
  );
}

export const StanceListCard = observer(function StanceListCard(props: StanceListCardProps) {
  const { position, article, onOpen, onMore, moreStatus, cornerRadius = 8 } = props;
  const margin = props.margin ?? DEFAULT_MARGIN;
  const stat = stanceStat(article, props);
  const more = article.moreArticleCount ?? 0;
  const open = () => onOpen(position, article.articleId ?? 0);
  return (
    <div
      role="button"
      tabIndex={0}
      data-stance-list-card={position}
      className="lx-expert-tap lx-slc-card"
      onClick={open}
      onKeyDown={(e) => e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ') && open()}
      style={{
        margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
        borderRadius: cornerRadius,
      }}
    >
      <div className="lx-slc-body">
        <Header article={article} stat={stat} builtOnScroll={props.builtOnScroll ?? false} />
        <div data-stance-title="" className="lx-slc-title">
          {article.title ?? ''}
        </div>
        <MatchRows article={article} />
        <PlayDeadlineRow playingMethod={article.playingMethod} passType={article.passType} goldnum={article.goldnum} matches={article.matchList} />
      </div>
      {more > 0 && <MoreRow count={more} loading={moreStatus === VQLoadingStatus.loading} onTap={onMore ? () => onMore(position, article) : undefined} />}
    </div>
  );
});
