// One match of a paid article: the kick-off line with the follow control, the teams around the status
// cell (a tap opens the match), the expert's picks or the sale lock, and the other plays under it.
import { observer } from 'mobx-react-lite';
import type { ArticleDetailMatch } from '../../models/content/articleDetail';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { SectionTitle } from '../../ui/SectionTitle';
import { AutoFitText } from '../../ui/text/AutoFitText';
import { TintedIcon } from '../components/TintedIcon';
import type { ArticleDetailController } from './ArticleDetailController';
import { LotteryPickTables } from './LotteryPickTables';
import { cardLotteryTag, formatFullMatchTime, weekdayLine } from './matchCardRules';
import { MatchStatusCell } from './MatchStatusCell';
import { SaleCountdownLock } from './SaleCountdownLock';
import { STANCE_ASSET } from './stanceAssets';
import { StancePickPanel } from './StancePickPanel';

/**
 * The red shared by the lottery tag and the follow control in this card.
 */
const RED = '#EB464D';

/**
 * The fixed width and flexShrink 0 keep the rule visible when the texts on either side of it have
 * to shrink.
 */
function Divider() {
  return <span style={{ width: 1, height: 9, margin: '0 6px', background: 'rgba(52,52,52,0.2)', flexShrink: 0 }} />;
}

/**
 * Takes the tag ready-made, because the sport and matchType that decide it belong to the article
 * and not to the match. A missing competition name leaves just the bracketed tag.
 */
function KickoffLine({ match, tag }: { match: ArticleDetailMatch; tag: string }) {
  // minWidth 0 lets the line give way to the follow control, which never shrinks. The competition
  // part is capped at 40% of the width and may take two lines, so a long name cannot push the
  // weekday and the time out; the time takes whatever space is left.
  return (
    <div data-kickoff-line="" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <AutoFitText text={`[${tag}]  ${match.competitionName ?? ''}`} fontSize={10} smallest={8} maxLines={2} color={RED} textAlign="center" style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '40%' }} />
      <Divider />
      <AutoFitText text={weekdayLine(match)} fontSize={10} smallest={8} color="#343434" style={{ flex: '0 1 auto', minWidth: 0 }} />
      <Divider />
      <AutoFitText text={formatFullMatchTime(match.matchTime)} fontSize={10} smallest={8} color="#343434" style={{ flex: '1 1 auto', minWidth: 0 }} />
    </div>
  );
}

/**
 * Keeps no state of its own: the label follows the isInterest of the match, and a tap is only
 * reported through onTap.
 */
function FollowMatchControl({ isInterest, onTap }: { isInterest: number | undefined; onTap: () => void }) {
  // An absent flag counts as 0. The icon shows for 0 alone and the followed label for 1 alone, so
  // another number, say 2, gives the follow label without an icon.
  const flag = isInterest ?? 0;
  return (
    <button type="button" data-follow-match="" aria-pressed={flag === 1} onClick={onTap} style={{ marginLeft: 6, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', flexShrink: 0, cursor: 'pointer' }}>
      {flag === 0 && <TintedIcon path={STANCE_ASSET.followMatch} size={16} color={RED} />}
      {flag === 0 && <span style={{ width: 4 }} />}
      <span style={{ color: RED, fontSize: 12, whiteSpace: 'nowrap' }}>{flag === 1 ? '已关注' : '关注比赛'}</span>
    </button>
  );
}

function TeamLogo({ url }: { url: string | undefined }) {
  // One default logo serves both while the real one loads and after it fails, at the same 48 by 48
  // size, so the column does not jump.
  const fallback = <img src={assetUrl(STANCE_ASSET.teamLogoDefault)} alt="" width={48} height={48} />;
  return <NetImage url={url ?? ''} width={48} height={48} fit="cover" placeholder={fallback} errorImage={fallback} />;
}

/**
 * The two flags are independent: home picks the mark, left picks the order of mark and name. They
 * cannot be merged, because basketball puts the away team on the left.
 */
function TeamColumn({ name, logo, home, left }: { name: string | undefined; logo: string | undefined; home: boolean; left: boolean }) {
  const mark = home ? '主' : '客';
  // The separating space belongs to whichever text comes first, as JSX drops the line break
  // between the two spans. The mark ends up on the outer side: "[主] A" on the left, "B [客]" on the
  // right.
  const nameText = <span style={{ color: '#000000', fontSize: 12, fontWeight: 600 }}>{left ? (name ?? '') : `${name ?? ''} `}</span>;
  const markText = <span style={{ color: '#707A83', fontSize: 10 }}>{left ? `[${mark}] ` : `[${mark}]`}</span>;
  // A zero flex basis gives both teams equal width whatever the length of their names, which keeps
  // the status cell centred. A long name without spaces breaks anywhere instead of overflowing.
  return (
    <div data-team={home ? 'home' : 'away'} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TeamLogo url={logo} />
      <div style={{ height: 12 }} />
      <div style={{ textAlign: 'center', overflowWrap: 'anywhere', lineHeight: '16px' }}>
        {left ? markText : nameText}
        {left ? nameText : markText}
      </div>
    </div>
  );
}

export interface ExpertStanceCardProps {
  match: ArticleDetailMatch;
  controller: ArticleDetailController;
  /**
   * Handed back unchanged to the controller with the match when the follow control is tapped; the
   * layout does not use it.
   */
  position: number;
}

/**
 * Being an observer, the card re-renders when an observable it reads from the controller changes.
 * It avoids reading elapsedSeconds itself and only passes the controller on as the clock, so a
 * tick re-renders the countdown text and not the whole card.
 */
export const ExpertStanceCard = observer(function ExpertStanceCard({ match, controller, position }: ExpertStanceCardProps) {
  const detail = controller.detail;
  // Decides the side order, the lottery tag and the status rules. The pick tables further down
  // take their sport from detail.ruleType instead, so a change to one does not reach the other.
  const football = controller.isFootball;
  const visible = controller.contentVisible;
  const gift = match.additionalGift;
  // The other plays follow the same visibility as the picks, so a locked article shows neither. An
  // absent or empty gift also drops the lower panel, and the upper one then gets four rounded
  // corners.
  const otherPlays = visible && gift !== undefined && gift.length > 0;
  // The home flag travels with the name and logo, so swapping sides below cannot separate a team
  // from its mark.
  const home = { name: match.homeTeamName, logo: match.homeTeamLogo, home: true };
  const away = { name: match.awayTeamName, logo: match.awayTeamLogo, home: false };
  // Football shows home on the left, basketball shows away on the left.
  const [left, right] = football ? [home, away] : [away, home];
  // The follow button is a sibling of the teams row, not a child, so tapping it does not bubble
  // into the row's handler and open the match. For the other plays, an absent matchType counts as
  // lottery just like 2, while any other value does not.
  return (
    <div data-stance-card={String(match.matchId ?? '')} style={{ borderRadius: 12, overflow: 'hidden', marginBottom: 10, background: otherPlays ? '#FFFFFF' : undefined }}>
      <div style={{ background: '#FFFFFF', padding: '12px 10px 0', borderRadius: otherPlays ? '11px 11px 0 0' : 11, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <KickoffLine match={match} tag={cardLotteryTag(football, detail.matchType)} />
          <FollowMatchControl isInterest={match.isInterest} onTap={() => void controller.toggleFollowFromStanceCard(match, position)} />
        </div>
        <div style={{ height: 20 }} />
        <div data-teams-row="" role="button" tabIndex={0} onClick={() => controller.openMatchFromStanceCard(match)} style={{ position: 'relative', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <TeamColumn {...left} left />
          <div style={{ width: 8 }} />
          <MatchStatusCell match={match} football={football} clock={controller} />
          <div style={{ width: 8 }} />
          <TeamColumn {...right} left={false} />
          <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true" style={{ position: 'absolute', right: -6, top: 0, bottom: 0, margin: 'auto 0' }}>
            <path d="M8 5 L14 11 L8 17" fill="none" stroke="#AAAEB2" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ height: 0.5, background: '#EBEBEB' }} />
        <div style={{ height: 12 }} />
        <div>
          <SectionTitle title="立场内容" />
        </div>
        <StanceContent match={match} controller={controller} />
      </div>
      {otherPlays && (
        <div data-other-plays="" style={{ margin: '0 10px', background: '#FFFFFF', borderRadius: '0 0 12px 12px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl(STANCE_ASSET.otherPlaysTitle)} alt="" width={18} height={18} />
            <span style={{ marginLeft: 4, color: '#434D56', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}>其他玩法</span>
            <AutoFitText text="(立场结算不统计其他玩法)" fontSize={11} smallest={6} color="#707A83" style={{ marginLeft: 4, flex: 1, minWidth: 0 }} />
          </div>
          <div style={{ height: 6 }} />
          <LotteryPickTables match={match} lottery={detail.matchType === undefined || detail.matchType === 2} football={detail.ruleType === 1} />
          <div style={{ height: 10 }} />
        </div>
      )}
    </div>
  );
});

/**
 * A plain component, not an observer: it follows contentVisible because ExpertStanceCard reads the
 * same value and renders it again. Wrapping it in memo alone would break that, since match and
 * controller can stay the same objects while visibility changes.
 */
function StanceContent({ match, controller }: { match: ArticleDetailMatch; controller: ArticleDetailController }) {
  const detail = controller.detail;
  // Checked before the picks, so a match that already carries attr still shows the lock while the
  // content is hidden.
  if (!controller.contentVisible) return <SaleCountdownLock controller={controller} />;
  // Visible content does not mean that this match has picks. Under articleVisibility, content plus
  // one match with attr opens the whole article, so in a two-match article the other card may have
  // nothing to show here.
  if (match.attr === undefined) return null;
  // The extra 10 px at the bottom appears only when playingMethod is absent or empty.
  return (
    <>
      <div style={{ height: 6 }} />
      <StancePickPanel match={match} football={detail.ruleType === 1} finished={detail.isFinishMatch === 1} />
      {!detail.playingMethod && <div style={{ height: 10 }} />}
    </>
  );
}
