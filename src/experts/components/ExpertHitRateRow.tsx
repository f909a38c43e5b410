// One row of the followed-experts lists: avatar, name, the leagues the expert is good at, the weekly
// return, and the hit rates of the last 3, 7 and 10 stances. A tap opens the expert.
import { assetUrl } from '../../ui/assets';
import { PanelBox } from '../../ui/boxes';
import { NetImage } from '../../ui/NetImage';
import type { FollowedExpertItem } from '../../models/content/followedExperts';
import { EXPERT_ASSET } from './expertAssets';
import { exactRateText, leagueNames, wholeRateText } from './rateTexts';
import './expertViews.css';

export interface ExpertHitRateRowProps {
  position: number;
  expert: FollowedExpertItem;
  /**
   * Called only for an entry that has an expertId. The position is handed back exactly as the row
   * received it.
   */
  onOpen: (position: number, expertId: number) => void;
}

/**
 * Side in pixels of both the network picture and its default, so swapping one for the other does
 * not shift the row.
 */
const AVATAR = 38;
const RETURN_RED = '#E72E25';

/**
 * Serves as both the placeholder and the error image of the avatar. It is drawn square; the
 * rounding is set on the surrounding NetImage.
 */
function DefaultAvatar() {
  return <img src={assetUrl(EXPERT_ASSET.defaultAvatar)} alt="" width={AVATAR} height={AVATAR} draggable={false} style={{ display: 'block', objectFit: 'cover' }} />;
}

/**
 * The 26 px minimum includes the padding, so very short names still give a chip of even size. Text
 * never breaks inside a chip; the surrounding list wraps whole chips to the next line instead. The
 * 14 px line and 1 px padding above and below make up the 16 px minimum height.
 */
function LeagueChip({ name }: { name: string }) {
  return (
    <span
      data-league-chip=""
      style={{
        boxSizing: 'border-box',
        minWidth: 26,
        minHeight: 16,
        padding: '1px 3px',
        borderRadius: 2,
        background: 'rgba(153, 153, 153, 0.1)',
        color: '#666666',
        fontSize: 10,
        lineHeight: '14px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </span>
  );
}

/**
 * A zero flex basis and zero minimum width give the boxes equal shares whatever their text. The
 * last one drops its 10 px right margin so that the line ends flush with the panel. The inherited
 * white-space 'pre' keeps the space in front of the rate, which would otherwise collapse at the
 * start of its flex item.
 */
function HitRateBox({ label, rate, last }: { label: string; rate: string | undefined; last: boolean }) {
  return (
    <div
      data-hit-rate={label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 32,
        marginRight: last ? 0 : 10,
        borderRadius: 4,
        background: '#F7F7F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        whiteSpace: 'pre',
      }}
    >
      <span style={{ color: '#666666' }}>{label}</span>
      <span data-rate="" style={{ color: '#2C795B', fontWeight: 600 }}>{` ${exactRateText(rate)}`}</span>
    </div>
  );
}

/**
 * A single value, open, decides the role, the tab stop, the tap style and both handlers, so a row
 * cannot look tappable without being so. Enter and Space act like a tap. In the top line only the
 * middle column can shrink: a long name ends in an ellipsis while the avatar and the return figure
 * keep their width. Chips are keyed by index, so a repeated league name causes no key clash.
 */
export function ExpertHitRateRow({ position, expert, onOpen }: ExpertHitRateRowProps) {
  // Taken into a const so that the check against undefined still holds inside the closure below.
  // Only undefined disables the row; an id of 0 would still open.
  const { expertId } = expert;
  // Without an id there is no expert to open: the row shows but a tap does nothing.
  const open = expertId === undefined ? undefined : () => onOpen(position, expertId);
  return (
    <div
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      data-expert-row={expertId ?? ''}
      className={open ? 'lx-expert-tap' : undefined}
      onClick={open}
      onKeyDown={open ? (e) => (e.key === 'Enter' || e.key === ' ') && open() : undefined}
    >
      <PanelBox margin="0 0 3px" cornerRadius={0}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <NetImage
            url={expert.avatar ?? ''}
            width={AVATAR}
            height={AVATAR}
            fit="cover"
            placeholder={<DefaultAvatar />}
            errorImage={<DefaultAvatar />}
            style={{ borderRadius: '50%' }}
          />
          <div style={{ width: 10, flexShrink: 0 }} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span data-expert-name="" style={{ color: '#343434', fontSize: 14, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {expert.nickname ?? ''}
            </span>
            <div style={{ height: 5 }} />
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <span style={{ fontSize: 11, color: '#999999', lineHeight: 1.5, whiteSpace: 'nowrap', flexShrink: 0 }}>擅长:</span>
              <div style={{ width: 5, flexShrink: 0 }} />
              <div data-leagues="" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, minWidth: 0 }}>
                {leagueNames(expert.greatGames).map((name, i) => (
                  <LeagueChip key={i} name={name} />
                ))}
              </div>
            </div>
          </div>
          <div style={{ width: 10, flexShrink: 0 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            <span data-week-return="" style={{ height: 26, lineHeight: '26px', fontSize: 24, fontWeight: 600, color: RETURN_RED, textAlign: 'right' }}>
              {wholeRateText(expert.weekReturnrate)}
            </span>
            <div style={{ height: 2 }} />
            <span style={{ fontSize: 10, color: RETURN_RED }}>回报率</span>
          </div>
        </div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex' }}>
          <HitRateBox label="近3中" rate={expert.threeOfX} last={false} />
          <HitRateBox label="近7中" rate={expert.sevenOfX} last={false} />
          <HitRateBox label="近10中" rate={expert.tenOfX} last />
        </div>
      </PanelBox>
    </div>
  );
}
