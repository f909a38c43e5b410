// The first three of a ranking on a podium: second, first (raised) and third from left to right, each
// with its medal, ringed avatar, name, figure and follow button. Only the list's position 0 draws it.
import { observer } from 'mobx-react-lite';
import type { ExpertRankItem } from '../../models/content/rankings';
import { assetUrl } from '../../ui/assets';
import { exactRateText } from './rateTexts';
import { podiumMedal } from './expertAssets';
import { expertIdParam, RANK_RED, RankAvatar, RankFollowButton, useExpertDetailOpener } from './rankParts';
import './expertViews.css';

export interface ExpertRankPodiumProps {
  /** The list position the view stands at; only 0 draws the podium. */
  position: number;
  /** The list's first three entries, in list order. */
  topThree: readonly ExpertRankItem[];
  /**
   * The three flags choose the figure under each name. They are not required to exclude each
   * other: streak is tested first, then hit rate, then return rate.
   */
  isReturnRate: boolean;
  isHitRate: boolean;
  isStreak: boolean;
  /** Follow button of a place, given the list position of that place's entry. */
  onFollow: (listPosition: number) => unknown;
}

/**
 * Fixed geometry and colours of one podium step. The order within PLACES is the order on screen,
 * while listPosition points into topThree and is also what onFollow receives, so the two must not
 * be mixed up.
 */
interface Place {
  listPosition: number;
  medal: 1 | 2 | 3;
  /**
   * Pixels from the top of the 192 px strip. The card's bottom is pinned to 0, so a smaller value
   * makes a taller card: 15 gives 177 px and 45 gives 147 px.
   */
  cardTop: number;
  /**
   * Measured from the same edge and may be negative. The 54 px medal of the first place runs from
   * -14 to 40 and so overlaps its card, which starts at 15.
   */
  medalTop: number;
  ring: string;
}

/** Left to right: second, first, third. */
const PLACES: readonly Place[] = [
  { listPosition: 1, medal: 2, cardTop: 45, medalTop: 15, ring: '#97AFC1' },
  { listPosition: 0, medal: 1, cardTop: 15, medalTop: -14, ring: '#FEA747' },
  { listPosition: 2, medal: 3, cardTop: 45, medalTop: 15, ring: '#FC8063' },
];

/**
 * Side of the fixed square that centres the 47 px avatar. It does not shrink, so the name starts
 * at the same depth in each card.
 */
const AVATAR_AREA = 51.5;

/**
 * Each kind reads its own field of the entry. With a null kind nothing is drawn, and the card
 * keeps its name and follow button.
 */
function PodiumStat({ entry, kind }: { entry: ExpertRankItem; kind: 'streak' | 'hit' | 'return' | null }) {
  // The fallback is for an absent linkWin only, so a streak of 0 is shown as 0.
  if (kind === 'streak') {
    return (
      <span data-podium-stat="" style={{ fontWeight: 700, whiteSpace: 'pre', lineHeight: 1.2 }}>
        <span style={{ color: '#999999', fontSize: 12 }}>连红 </span>
        <span style={{ color: RANK_RED, fontSize: 16 }}>{entry.linkWin ?? ''}</span>
      </span>
    );
  }
  // This kind alone has a second line, with the recent record under the rate.
  if (kind === 'hit') {
    return (
      <div data-podium-stat="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '2px 0' }}>
        <span data-rate="" style={{ color: RANK_RED, fontSize: 16, fontWeight: 700, lineHeight: 1.2 }}>
          {exactRateText(entry.redBlackRate)}
        </span>
        <span style={{ height: 2 }} />
        <span data-recent-record="" style={{ color: '#999999', fontSize: 12, lineHeight: 1.2, whiteSpace: 'nowrap' }}>
          {entry.recentRecord ?? ''}
        </span>
      </div>
    );
  }
  if (kind === 'return') {
    return (
      <span data-podium-stat="" data-rate="" style={{ color: RANK_RED, fontSize: 16, fontWeight: 700, lineHeight: 1.2 }}>
        {exactRateText(entry.returnRate)}
      </span>
    );
  }
  return null;
}

/**
 * Being an observer, it renders again when observable data it reads changes, for example
 * isInterest, which sets the state of the follow button.
 */
export const ExpertRankPodium = observer(function ExpertRankPodium(props: ExpertRankPodiumProps) {
  const { position, topThree, onFollow } = props;
  // The hook has to run before the early return below: React needs the same hooks on each render,
  // even if the position changes between 0 and another value.
  const open = useExpertDetailOpener();
  if (position !== 0) return null;
  // Nested in order of precedence; with isStreak and isHitRate both set, the streak is shown. With
  // no flag set the kind is null.
  const kind = props.isStreak ? 'streak' : props.isHitRate ? 'hit' : props.isReturnRate ? 'return' : null;
  return (
    <div data-podium="" style={{ boxSizing: 'border-box', height: 192, padding: '0 16px', background: '#FFFFFF', display: 'flex' }}>
      {PLACES.map((place, s) => {
        // Undefined when the list has fewer than three entries. The place is then left empty but
        // keeps its share of the width, so with one entry the winner still stands in the middle.
        const entry = topThree[place.listPosition];
        // An entry whose id expertIdParam turns into null is still drawn, but gets no button role,
        // click handler or pointer cursor.
        const canOpen = entry !== undefined && expertIdParam(entry.expertId) !== null;
        // The index is a stable key because PLACES never changes. The first two places carry the 8
        // px gap and the third has none. The medal lies over the card but ignores pointer events,
        // so a tap on it reaches what is beneath.
        return (
          <div
            key={s}
            data-podium-place={s}
            role={canOpen ? 'button' : undefined}
            onClick={canOpen ? () => open(entry) : undefined}
            style={{ position: 'relative', flex: '1 1 0', minWidth: 0, marginRight: s < 2 ? 8 : 0, cursor: canOpen ? 'pointer' : undefined }}
          >
            {entry && (
              <>
                <div
                  data-podium-card=""
                  style={{
                    position: 'absolute',
                    top: place.cardTop,
                    bottom: 0,
                    left: 0,
                    right: 0,
                    padding: '0 2px',
                    borderRadius: 8,
                    background: 'linear-gradient(to bottom, rgba(237, 29, 38, 0.08), rgba(235, 70, 77, 0))',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                  }}
                >
                  <div style={{ marginTop: 8, width: AVATAR_AREA, height: AVATAR_AREA, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                    <RankAvatar entry={entry} size={47} ring={{ color: place.ring, width: 2 }} />
                  </div>
                  <div style={{ height: 6, flexShrink: 0 }} />
                  <div
                    data-podium-name=""
                    style={{ width: '100%', color: '#343434', fontSize: 14, fontWeight: 600, lineHeight: 1.2, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flexShrink: 0 }}
                  >
                    {entry.nickName ?? ''}
                  </div>
                  <div style={{ height: 2, flexShrink: 0 }} />
                  <PodiumStat entry={entry} kind={kind} />
                  <RankFollowButton followed={entry.isInterest === 1} onFollow={() => onFollow(place.listPosition)} />
                </div>
                <img
                  data-podium-medal={place.medal}
                  src={assetUrl(podiumMedal(place.medal))}
                  alt=""
                  width={54}
                  height={54}
                  draggable={false}
                  style={{ position: 'absolute', top: place.medalTop, left: '50%', marginLeft: -27, pointerEvents: 'none' }}
                />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
});
