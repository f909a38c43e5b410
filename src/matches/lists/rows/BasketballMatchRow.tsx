// One basketball match in the lists of the scores tab: competition, tip-off, status and period clock,
// the two teams (away above home), the lottery handicap, the odds before the start or the quarter
// scores after it, and the weekday, issue number, points difference and total points.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { BasketballMatchItem } from '../../../models/match/basketballList';
import { basketballClocks, type BasketballClockItem, type MatchClock } from '../clock/matchClock';
import { useClockText, useMatchClock } from '../clock/useMatchClock';
import { FollowStar, useFollowFlag } from '../follow/FollowStar';
import { cutClass, FittedText, ROW_SIDE_WIDTH, textWidth } from './FittedText';
import {
  basketballStatusCell,
  handicapCells,
  kickoffClock,
  kickoffWeekday,
  labelledPoints,
  oddsCells,
  periodClock,
  scoreCell,
  stanceValue,
  textOf,
} from './rowTexts';
import { findStanceCounts } from './stanceCounts';
import './matchRows.css';

/**
 * The row hands onReload on twice, to the clock hook and to the star together with the item, so
 * both ask for the same list reload.
 */
export interface BasketballMatchRowProps {
  item: BasketballMatchItem;
  onTap: (matchId: string) => void;
  onReload: () => void;
}

/**
 * The span is rendered without children: its text reaches the page through the ref from
 * useClockText, and only the look is read while rendering. Here the look is just the colour, or
 * null when there is nothing to show.
 */
function PeriodClock({ item, clock }: { item: BasketballMatchItem; clock: MatchClock<BasketballClockItem> | null }) {
  const { ref, look } = useClockText(clock, (value) => {
    // Only null falls back to the countdown that came with the item; a clock value of 0 is passed
    // to periodClock as it is.
    const text = periodClock(value !== null ? value : item.countdown);
    // An empty text must give a null look, since that is what removes the span below. With any
    // text, status 10 is grey and every other status red.
    return { text, look: text === '' ? null : item.status === 10 ? '#AAAEB2' : '#E72E25' };
  });
  if (look === null) return null;
  return <span ref={ref} className="lx-brow-clock" data-period-clock="" style={{ color: look, fontWeight: 600 }} />;
}

/**
 * An observer of its own, so a change in observable counts read here redraws this tag and not the
 * whole row, which is memoised and does not read them.
 */
const StanceTag = observer(function StanceTag({ matchId }: { matchId: unknown }) {
  // Without a counts holder the lookup passes undefined on, and stanceValue has to answer for that
  // as well as for a match that has no count.
  const v = stanceValue(findStanceCounts()?.basketballMatchRecommendCount, matchId);
  // A dash is the text for no value, so the tag is left out instead of showing a bare dash after
  // its label.
  if (v === '-') return null;
  return <span className="lx-row-tag">{`立场${v}`}</span>;
});

/**
 * One team's line of scores. Values and colours are paired by position, so both arrays need the
 * same order and length; the index serves as key because the cells never change places.
 */
function Cells({ values, color }: { values: Array<number | null | undefined>; color: string[] }) {
  return (
    <div className="lx-brow-cells">
      {values.map((v, i) => (
        <span key={i} className="lx-brow-cell" style={{ color: color[i] }}>
          {scoreCell(v)}
        </span>
      ))}
    </div>
  );
}

/**
 * Four greys for the sections and red for the total, which is why the callers put the full score
 * last in their arrays.
 */
const SCORE_COLOURS = ['#AAAEB2', '#AAAEB2', '#AAAEB2', '#AAAEB2', '#E72E25'];

/** Room for a team name: its side less the star button and a gap. */
const NAME_ROOM = ROW_SIDE_WIDTH - 28;

/**
 * Gathers what the cells need, then lays out three lines. The clock and follow hooks run here, and
 * their results go down to PeriodClock and FollowStar.
 */
function BasketballMatchRowView({ item, onTap, onReload }: BasketballMatchRowProps) {
  const clock = useMatchClock(basketballClocks, item, onReload);
  const focus = useFollowFlag('basketball', item);
  const status = basketballStatusCell(item.status);
  // The closed flag goes in with the odds, and the result carries its own closed field; the colour
  // below follows that field, not the item's flag.
  const handicap = handicapCells(item.asiaSf, item.closed);
  const handicapColour = handicap.closed ? '#E72E25' : '#EB464D';
  const notStarted = item.status === 1;
  // Null for every status but 1, and the layout uses that as its switch: with odds it shows the
  // odds stacks, without them the two lines of section scores. A status that is neither running
  // nor finished therefore shows scores too.
  const odds = notStarted ? oddsCells(item.asiaSf, item.bsSf) : null;
  // Kept in a variable because it is both shown and measured: the competition name gets the side
  // width of 147.5 less this text and a gap of 4. A kick-off 30 wide leaves it 113.5.
  const kickoff = kickoffClock(item.matchTime);
  // The away name keeps size 14 and is cut once it measures over 117.5 (a room of 119.5 less the
  // slack of 2), while the home name below it first shrinks towards 12.
  const away = textOf(item.awayTeamName);
  return (
    <div className="lx-brow" data-match-id={textOf(item.matchId)} onClick={() => onTap(String(item.matchId))}>
      <div className="lx-brow-box">
        <div className="lx-row-line">
          <div className="lx-row-side">
            <div style={{ flex: '0 1 auto', minWidth: 0 }}>
              <FittedText text={textOf(item.competitionName)} width={ROW_SIDE_WIDTH - textWidth(kickoff, 12) - 4} fontSize={12} weight={600} smallest={8} color="#999999" />
            </div>
            <span className="lx-row-grey">{kickoff}</span>
          </div>
          <div className="lx-row-mid">
            <span data-status-cell="" style={{ color: status.color, fontWeight: 600 }}>
              {status.text}
            </span>
          </div>
          <div className="lx-row-side lx-row-right">
            <PeriodClock item={item} clock={clock} />
            <span className="lx-row-fill" />
            {item.hasIntelligence === 1 && <span className="lx-row-tag">情报</span>}
            <StanceTag matchId={item.matchId} />
          </div>
        </div>
        <div className="lx-row-line">
          <div className="lx-row-side">
            <FollowStar sport="basketball" row={{ item, onReload }} focus={focus} />
            <div className="lx-brow-names">
              <span className={`lx-brow-name${cutClass(away, 14, 600, NAME_ROOM)}`}>{away}</span>
              <FittedText text={textOf(item.homeTeamName)} width={NAME_ROOM} fontSize={14} weight={600} smallest={12} color="#343434" />
            </div>
          </div>
          <div className="lx-row-mid">
            <div className="lx-brow-stack" data-handicap="" style={{ color: handicapColour }}>
              <span data-cell="handicap-upper">{handicap.upper}</span>
              <span data-cell="handicap-lower">{handicap.lower}</span>
            </div>
          </div>
          <div className="lx-row-side lx-row-right" style={{ justifyContent: 'flex-end' }}>
            {odds ? (
              <>
                <div className="lx-brow-stack" style={{ color: '#AAAEB2' }}>
                  <span data-cell="odds-upper">{odds.handicapUpper}</span>
                  <span data-cell="odds-lower">{odds.handicapLower}</span>
                </div>
                <span className="lx-brow-divider" />
                <div className="lx-brow-stack" style={{ color: '#EB464D' }}>
                  <span data-cell="total-line-upper">{odds.totalUpperLabel}</span>
                  <span data-cell="total-line-lower">{odds.totalLowerLabel}</span>
                </div>
                <div className="lx-brow-stack" style={{ color: '#AAAEB2' }}>
                  <span data-cell="total-odds-upper">{odds.totalUpper}</span>
                  <span data-cell="total-odds-lower">{odds.totalLower}</span>
                </div>
              </>
            ) : (
              <div className="lx-brow-stack" data-scores="">
                <Cells values={[item.awaySection1Score, item.awaySection2Score, item.awaySection3Score, item.awaySection4Score, item.awayScore]} color={SCORE_COLOURS} />
                <Cells values={[item.homeSection1Score, item.homeSection2Score, item.homeSection3Score, item.homeSection4Score, item.homeScore]} color={SCORE_COLOURS} />
              </div>
            )}
          </div>
        </div>
        <div className="lx-row-line lx-brow-bottom">
          <div className="lx-row-side">
            <span>{kickoffWeekday(item.matchTime)}</span>
            <span>{textOf(item.issueNum)}</span>
          </div>
          <div className="lx-row-side lx-row-right" style={{ justifyContent: 'flex-end', gap: 8 }}>
            <span>{labelledPoints('分差', item.reduceScore)}</span>
            <span>{labelledPoints('总分', item.totalScore)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Props are compared by identity, so a caller has to pass a new item object for changed data and
 * keep its callbacks the same between renders. The list tabs hold their row reload in state for
 * this reason; a fresh function on each render would rebuild every row.
 */
export const BasketballMatchRow = memo(BasketballMatchRowView);
