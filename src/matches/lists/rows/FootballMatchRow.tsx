// One football match in the lists of the scores tab: competition and kick-off, the running minute
// with its blinking mark, both teams, score or "VS", half-time, corners, cards, tags and the star.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { FootballMatchItem } from '../../../models/match/footballList';
import { NetImage } from '../../../ui/NetImage';
import { footballClocks, type FootballClockItem, type MatchClock } from '../clock/matchClock';
import { useBlinkingMark, useClockText, useMatchClock } from '../clock/useMatchClock';
import { FollowStar, useFollowFlag } from '../follow/FollowStar';
import { cutClass, FittedText, ROW_BAR_WIDTH, ROW_SIDE_WIDTH, textWidth } from './FittedText';
import { footballStatusCell, kickoffClock, pairText, stanceValue, textOf } from './rowTexts';
import type { StanceCountSource } from './stanceCounts';
import './matchRows.css';

/**
 * Unlike the basketball row, which looks up its stance counts itself, this row is given their
 * source by its parent.
 */
export interface FootballMatchRowProps {
  item: FootballMatchItem;
  onTap: (matchId: string) => void;
  onReload: () => void;
  /** The home content controller, when registered (its stance counts). */
  homeController: StanceCountSource | null;
}

/**
 * The minute is written through the ref into an inner span that has no children in the markup, so
 * the blinking mark can stand beside it as an element of its own.
 */
function MinuteCell({ item, clock }: { item: FootballMatchItem; clock: MatchClock<FootballClockItem> | null }) {
  const { ref, look } = useClockText(clock, (value) => {
    // The clock's value wins when there is one, 0 included; on null the minute that came with the
    // item is used, and the status decides how either is shown.
    const cell = footballStatusCell(item.status, value !== null ? value : item.liveTime);
    // Text and look are kept apart: the text goes to the ref, while colour, weight and the mark
    // are what the markup below depends on.
    return { text: cell.text, look: { color: cell.color, weight: cell.weight, blinks: cell.blinks } };
  });
  // Called even when no mark is shown, because hooks must run in the same order on every render;
  // the ref is simply not attached then.
  const markRef = useBlinkingMark();
  return (
    <span className="lx-frow-status" data-status-cell="" style={{ color: look.color, fontWeight: look.weight }}>
      <span ref={ref} />
      {look.blinks && (
        <span ref={markRef} className="lx-minute-mark">
          '
        </span>
      )}
    </span>
  );
}

/** The count icons are the counts' own backgrounds (see lx-frow-count): an element per icon would add six to a row. */
type CountIcon = 'red' | 'yellow' | 'corner';

/**
 * The caller chooses the side of the icon: home counts have it last and away counts first, so the
 * two halves of the line mirror each other.
 */
function Count({ icon, value, iconFirst }: { icon: CountIcon; value: number | null | undefined; iconFirst: boolean }) {
  // Zero is dropped along with null and undefined, so a team without cards or corners takes no
  // room in the line.
  if (!value) return null;
  return <span className={`lx-frow-count lx-count-${icon} ${iconFirst ? 'lx-icon-first' : 'lx-icon-last'}`}>{value}</span>;
}

/**
 * Reads the counts inside its own observer, so a change in observable counts redraws the tag
 * without rebuilding the memoised row. A null source is passed on as undefined counts.
 */
const StanceTag = observer(function StanceTag({ source, matchId }: { source: StanceCountSource | null; matchId: unknown }) {
  const v = stanceValue(source?.matchRecommendCount, matchId);
  // The dash stands for no value, and such a match gets no tag at all.
  if (v === '-') return null;
  return <span className="lx-row-tag">{`立场${v}`}</span>;
});

/** Room for the home name: its side less the logo and two gaps (and the issue number, measured). */
const HOME_NAME_ROOM = ROW_SIDE_WIDTH - 20 - 2 * 4;
/** Room for the away name: its side less the logo, the star button and three gaps. */
const AWAY_NAME_ROOM = ROW_SIDE_WIDTH - 20 - 24 - 3 * 4;

/**
 * Runs the clock and follow hooks once for the row and hands the results to the cells that draw
 * them. The texts prepared below are the ones that are measured as well as shown, or that decide
 * whether a part appears.
 */
function FootballMatchRowView({ item, onTap, onReload, homeController }: FootballMatchRowProps) {
  const clock = useMatchClock(footballClocks, item, onReload);
  const focus = useFollowFlag('football', item);
  // Every status other than 1 counts as started here. This one flag switches the corners, the
  // half-time score and the choice between the score and VS, so the three agree.
  const started = item.status !== 1;
  // A missing or empty note leaves out the whole bar under the box, not just its text.
  const note = item.note;
  // Left empty before the start, which drops both the span and the room held for it. Once started,
  // a text 40 wide leaves the title 147.5 - 40 - 4 = 103.5.
  const corners = started ? `角(${pairText(item.homeCornerkick, item.awayCornerkick)})` : '';
  // Its measured width comes off the room for the home name: an issue number 30 wide leaves 119.5
  // - 30 = 89.5, and the name is cut above 87.5 because of the slack. An empty one measures 0 and
  // takes nothing.
  const issue = textOf(item.issueNum);
  const home = textOf(item.homeTeamName);
  // This side also holds the star button, so the away name has a fixed room of 91.5 and is cut
  // above 89.5. Neither team name shrinks in this row; both stay at size 14.
  const away = textOf(item.awayTeamName);
  return (
    <div className="lx-frow" data-match-id={textOf(item.matchId)} onClick={() => onTap(String(item.matchId))}>
      <div className="lx-frow-box">
        <div className="lx-row-line">
          <div className="lx-row-side lx-row-left">
            <FittedText
              className="lx-frow-title"
              text={`${textOf(item.competitionName)}\u3000${kickoffClock(item.matchTime)}`}
              width={ROW_SIDE_WIDTH - (corners ? textWidth(corners, 12) + 4 : 0)}
              fontSize={12}
              smallest={8}
              maxLines={2}
              color="#999999"
            />
            {corners && <span className="lx-row-grey">{corners}</span>}
          </div>
          <div className="lx-row-mid">
            <MinuteCell item={item} clock={clock} />
          </div>
          <div className="lx-row-side lx-row-right">
            {started && <span className="lx-row-grey lx-frow-half">{`半(${pairText(item.homeHalfScore, item.awayHalfScore)})`}</span>}
            {item.hasIntelligence === 1 && <span className="lx-row-tag">情报</span>}
            <StanceTag source={homeController} matchId={item.matchId} />
          </div>
        </div>
        <div className="lx-row-line lx-frow-teams">
          <div className="lx-row-side lx-row-left">
            <span className="lx-row-grey lx-frow-issue">{issue}</span>
            <span className={`lx-frow-team lx-frow-home${cutClass(home, 14, 600, HOME_NAME_ROOM - textWidth(issue, 12))}`}>{home}</span>
            <NetImage url={item.homeTeamLogo} width={20} height={20} fade={false} lazy={false} />
          </div>
          <div className="lx-row-mid">
            {started ? <span className="lx-frow-score">{pairText(item.homeScore, item.awayScore)}</span> : <span className="lx-frow-vs">VS</span>}
          </div>
          <div className="lx-row-side lx-row-right">
            <NetImage url={item.awayTeamLogo} width={20} height={20} fade={false} lazy={false} />
            <span className={`lx-frow-team${cutClass(away, 14, 600, AWAY_NAME_ROOM)}`}>{away}</span>
            <FollowStar sport="football" row={{ item, onReload }} focus={focus} />
          </div>
        </div>
        <div className="lx-row-line lx-frow-counts">
          <div className="lx-row-side lx-row-left">
            <Count icon="red" value={item.homeRedCards} iconFirst={false} />
            <Count icon="yellow" value={item.homeYellowCards} iconFirst={false} />
            <Count icon="corner" value={item.homeCornerkick} iconFirst={false} />
            {item.homePosition ? <span className="lx-frow-position">{item.homePosition}</span> : null}
          </div>
          <div className="lx-row-side lx-row-right">
            {item.awayPosition ? <span className="lx-frow-position">{item.awayPosition}</span> : null}
            <Count icon="corner" value={item.awayCornerkick} iconFirst />
            <Count icon="yellow" value={item.awayYellowCards} iconFirst />
            <Count icon="red" value={item.awayRedCards} iconFirst />
          </div>
        </div>
      </div>
      {note ? (
        <div className="lx-frow-note" data-note="">
          <FittedText text={note} width={ROW_BAR_WIDTH} fontSize={12} smallest={8} color="#F44336" align="center" />
        </div>
      ) : null}
    </div>
  );
}

/** Rebuilt only when its item or callbacks change; the clock, blink and star redraw their own cells. */
export const FootballMatchRow = memo(FootballMatchRowView);
