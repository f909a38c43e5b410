// One football match in the lists of the scores tab: competition and kick-off, the running minute
// with its blinking mark, both teams, score or "VS", half-time, corners, cards, tags and the star.
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import type { FootballMatchItem } from '../../../models/match/footballList';
import { assetUrl } from '../../../ui/assets';
import { NetImage } from '../../../ui/NetImage';
import { AutoFitText } from '../../../ui/text/AutoFitText';
import { footballClocks, type FootballClockItem, type MatchClock } from '../clock/matchClock';
import { useMatchClock } from '../clock/useMatchClock';
import { FollowStar, useFollowFlag } from '../follow/FollowStar';
import { footballStatusCell, kickoffClock, pairText, stanceValue, textOf } from './rowTexts';
import type { StanceCountSource } from './stanceCounts';
import './matchRows.css';

export interface FootballMatchRowProps {
  item: FootballMatchItem;
  onTap: (matchId: string) => void;
  onReload: () => void;
  /** The home content controller, when registered (its stance counts). */
  homeController: StanceCountSource | null;
}

const RED_CARD = 'assets/qirr.png';
const YELLOW_CARD = 'assets/qiry.png';
const CORNER = 'assets/qirc.png';

const MinuteCell = observer(function MinuteCell({ item, clock }: { item: FootballMatchItem; clock: MatchClock<FootballClockItem> | null }) {
  const shown = clock && clock.value !== null ? clock.value : item.liveTime;
  const cell = footballStatusCell(item.status, shown);
  return (
    <span className="lx-frow-status" data-status-cell="" style={{ color: cell.color, fontWeight: cell.weight }}>
      {cell.text}
      {cell.blinks && <MinuteMark />}
    </span>
  );
});

/** Time of one blink period: a second shown, then a second hidden, each change fading over 300 ms. */
const BLINK_PERIOD_MS = 2000;

/**
 * The blinking minute mark. The blink is a compositor animation, so it costs the main thread nothing;
 * every mark starts at the same phase of the document clock, so all marks on screen blink together.
 */
function MinuteMark() {
  // Starts 300 ms into the period, where the mark has faded in.
  const [delay] = useState(() => -((typeof performance !== 'undefined' ? performance.now() : 0) % BLINK_PERIOD_MS) - 300);
  return (
    <span className="lx-minute-mark" style={{ animationDelay: `${delay}ms` }}>
      '
    </span>
  );
}

function Count({ icon, value, iconFirst }: { icon: string; value: number | null | undefined; iconFirst: boolean }) {
  if (!value) return null;
  const img = <img src={assetUrl(icon)} alt="" width={10} height={12} draggable={false} />;
  return (
    <span className="lx-frow-count">
      {iconFirst && img}
      <span>{value}</span>
      {!iconFirst && img}
    </span>
  );
}

const StanceTag = observer(function StanceTag({ source, matchId }: { source: StanceCountSource | null; matchId: unknown }) {
  const v = stanceValue(source?.matchRecommendCount, matchId);
  if (v === '-') return null;
  return <span className="lx-row-tag">{`立场${v}`}</span>;
});

function FootballMatchRowView({ item, onTap, onReload, homeController }: FootballMatchRowProps) {
  const clock = useMatchClock(footballClocks, item, onReload);
  const focus = useFollowFlag('football', item);
  const started = item.status !== 1;
  const note = item.note;
  return (
    <div className="lx-frow" data-match-id={textOf(item.matchId)} onClick={() => onTap(String(item.matchId))}>
      <div className="lx-frow-box">
        <div className="lx-row-line">
          <div className="lx-row-side lx-row-left">
            <div className="lx-frow-title">
              <AutoFitText text={`${textOf(item.competitionName)}\u3000${kickoffClock(item.matchTime)}`} fontSize={12} smallest={8} maxLines={2} color="#999999" />
            </div>
            {started && <span className="lx-row-grey">{`角(${pairText(item.homeCornerkick, item.awayCornerkick)})`}</span>}
          </div>
          <div className="lx-row-mid">
            <MinuteCell item={item} clock={clock} />
          </div>
          <div className="lx-row-side lx-row-right">
            {started && <span className="lx-row-grey">{`半(${pairText(item.homeHalfScore, item.awayHalfScore)})`}</span>}
            <span className="lx-row-fill" />
            {item.hasIntelligence === 1 && <span className="lx-row-tag">情报</span>}
            <StanceTag source={homeController} matchId={item.matchId} />
          </div>
        </div>
        <div className="lx-row-line lx-frow-teams">
          <div className="lx-row-side lx-row-left">
            <span className="lx-row-grey lx-frow-issue">{textOf(item.issueNum)}</span>
            <span className="lx-frow-team lx-frow-home">{textOf(item.homeTeamName)}</span>
            <NetImage url={item.homeTeamLogo} width={20} height={20} />
          </div>
          <div className="lx-row-mid">
            {started ? <span className="lx-frow-score">{pairText(item.homeScore, item.awayScore)}</span> : <span className="lx-frow-vs">VS</span>}
          </div>
          <div className="lx-row-side lx-row-right">
            <NetImage url={item.awayTeamLogo} width={20} height={20} />
            <span className="lx-frow-team">{textOf(item.awayTeamName)}</span>
            <span className="lx-row-fill" />
            <FollowStar sport="football" row={{ item, onReload }} focus={focus} />
          </div>
        </div>
        <div className="lx-row-line lx-frow-counts">
          <div className="lx-row-side lx-row-left lx-row-clip-left">
            <Count icon={RED_CARD} value={item.homeRedCards} iconFirst={false} />
            <Count icon={YELLOW_CARD} value={item.homeYellowCards} iconFirst={false} />
            <Count icon={CORNER} value={item.homeCornerkick} iconFirst={false} />
            {item.homePosition ? <span className="lx-frow-position">{item.homePosition}</span> : null}
          </div>
          <div className="lx-row-mid" />
          <div className="lx-row-side lx-row-right lx-row-clip-right">
            {item.awayPosition ? <span className="lx-frow-position">{item.awayPosition}</span> : null}
            <Count icon={CORNER} value={item.awayCornerkick} iconFirst />
            <Count icon={YELLOW_CARD} value={item.awayYellowCards} iconFirst />
            <Count icon={RED_CARD} value={item.awayRedCards} iconFirst />
            <span style={{ width: 16, flex: 'none' }} />
          </div>
        </div>
      </div>
      {note ? (
        <div className="lx-frow-note" data-note="">
          <AutoFitText text={note} fontSize={12} smallest={8} color="#F44336" textAlign="center" />
        </div>
      ) : null}
    </div>
  );
}

/** Rebuilt only when its item or callbacks change; the clock, blink and star redraw their own cells. */
export const FootballMatchRow = memo(FootballMatchRowView);
