// The quarter score table and the team statistics card of the basketball 赛况 tab. The away team
// stands first (row, left side) and is red; the home team is blue.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { NetImage } from '../../../../ui/NetImage';
import { SectionCard } from '../../../../ui/sections';
import { ShareBar, ShareRing } from '../../../../ui/ShareGauges';
import { useShownAfterPaint } from '../../../../ui/timers/useShownAfterPaint';
import type { BasketballMatchHeader } from '../../../../models/match/basketballHeader';
import type { BasketballLiveController } from './BasketballLiveController';
import { DARK, GREY, quarterRows, RATE_KEYS, rateRing, statAwayShare, statRow, statTexts } from './basketballLiveRules';

const AWAY = '#EB464D';
const HOME = '#337FF6';
const LABEL = '#999999';
/**
 * Six headings for the six cells of a team row: the name, four quarters and the total. Overtime
 * has no column and shows only in the total, so four quarters of 20 and an overtime of 10 read 90.
 */
const HEADS = ['球队', '一', '二', '三', '四', '总分'];

/**
 * The cells and colors arrays are matched by index and must have the same length. The home row
 * comes last and so has no line below it. Each cell may shrink below its text's width, which lets
 * a long team name end in an ellipsis instead of pushing the columns apart.
 */
function TableRow({ cells, colors, kind }: { cells: string[]; colors: string[]; kind: string }) {
  return (
    <div data-quarter-row={kind} style={{ display: 'flex', alignItems: 'center', height: 36, borderBottom: kind === 'home' ? undefined : '0.5px solid #EEEEEE', fontSize: 12 }}>
      {cells.map((text, i) => (
        <div key={i} style={{ flex: 1, minWidth: 0, textAlign: i === 0 ? 'left' : 'center', color: colors[i], overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {text}
        </div>
      ))}
    </div>
  );
}

export const QuarterScoreTable = observer(function QuarterScoreTable({ controller, header }: { controller: BasketballLiveController; header: BasketballMatchHeader | undefined }) {
  // The score may be missing; both rows then come back as five "-" texts with no leads, so the
  // table keeps its shape.
  const { away, home } = quarterRows(controller.liveReply.data?.score);
  // The || also replaces an empty name, not only a missing one, with "-".
  const row = (name: string | undefined, r: typeof away) => [name || '-', ...r.texts];
  // The leading DARK belongs to the name cell and shifts the leads by one, so leads[0] colours
  // cells[1], the first quarter. With 20 against 22 only the home cell is dark; a 25 to 25 tie
  // leaves both grey.
  const colors = (r: typeof away) => [DARK, ...r.leads.map((lead) => (lead ? DARK : GREY))];
  return (
    <div data-quarter-table="">
      <SectionCard radius={6}>
        <TableRow kind="head" cells={HEADS} colors={HEADS.map(() => GREY)} />
        <TableRow kind="away" cells={row(header?.awayTeamName, away)} colors={colors(away)} />
        <TableRow kind="home" cells={row(header?.homeTeamName, home)} colors={colors(home)} />
      </SectionCard>
    </div>
  );
});

/**
 * Shared by the ring and the empty box standing in for it, so the row keeps its size when the
 * rings appear.
 */
const RING_SIZE = 30;

/**
 * The number picks the row in statList and also tells statTexts how to write it: 7 away under type
 * 1 reads "21", 4 under type 2 reads "8". The array order is the order on screen.
 */
const MIDDLE_ROWS = [
  [1, '3分球'],
  [2, '2分球'],
  [3, '罚球'],
  [6, '罚球命中率%'],
] as const;

/**
 * Both outer columns have the same fixed width and don't shrink, so the bars between them stay
 * centred whatever the texts.
 */
function OuterColumn({ side, fouls, timeouts }: { side: 'away' | 'home'; fouls: string; timeouts: string }) {
  return (
    <div data-stat-outer={side} style={{ width: 70, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 12 }}>
      <span style={{ color: LABEL }}>本节犯规数</span>
      <span style={{ color: DARK }}>{fouls}</span>
      <div style={{ height: 34 }} />
      <span style={{ color: LABEL }}>剩余暂停</span>
      <span style={{ color: DARK }}>{timeouts}</span>
    </div>
  );
}

/**
 * The counts come from liveReply and the rates from liveData. The controller stores both in one
 * action, so a redraw doesn't mix two replies.
 */
export const TeamStatsCard = observer(function TeamStatsCard({ controller, header }: { controller: BasketballLiveController; header: BasketballMatchHeader | undefined }) {
  const list = controller.liveReply.data?.statList;
  // One lookup by type gives the texts of both sides. A type without a row gives two empty texts,
  // so the label stays with nothing under it.
  const texts = (type: number) => statTexts(statRow(list, type), type);
  const fouls = texts(5);
  const timeouts = texts(4);
  // The rings are drawn a frame after the rest of the card, each in the box it will fill, so the card's
  // first frame has less to lay out and paint.
  const ringsRow = useRef<HTMLDivElement>(null);
  // The condition is constantly true because the rings' row is rendered from the first frame,
  // whatever the data, so the ref has an element to point to.
  const ringsShown = useShownAfterPaint(true, ringsRow);
  return (
    <div data-team-stats="">
      <SectionCard radius={6}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: DARK }}>
          <NetImage url={header?.awayLogo ?? ''} width={20} height={20} fit="contain" />
          <span data-stat-team="away" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {header?.awayTeamName || '-'}
          </span>
          <span data-stat-team="home" style={{ flex: 1, minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {header?.homeTeamName || '-'}
          </span>
          <NetImage url={header?.homeLogo ?? ''} width={20} height={20} fit="contain" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <OuterColumn side="away" fouls={fouls.away} timeouts={timeouts.away} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            {MIDDLE_ROWS.map(([type, label]) => {
              // The row is looked up once for both the texts and the bar. The bar takes the away
              // share in red over a blue track: 7 away and 5 home give 7/12. A missing row or 0 to
              // 0 gives an even half.
              const row = statRow(list, type);
              const t = statTexts(row, type);
              return (
                <div key={type} data-stat-row={type} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 12 }}>
                  <span style={{ color: LABEL }}>{label}</span>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                    <span data-side="away" style={{ width: 25, textAlign: 'right', color: DARK }}>{t.away}</span>
                    <ShareBar value={statAwayShare(row)} color={AWAY} trackColor={HOME} width={80} />
                    <span data-side="home" style={{ width: 25, textAlign: 'left', color: DARK }}>{t.home}</span>
                  </div>
                </div>
              );
            })}
          </div>
          <OuterColumn side="home" fouls={fouls.home} timeouts={timeouts.home} />
        </div>
        <div ref={ringsRow} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
          {RATE_KEYS.map(([label, key]) => {
            // Unlike the bars, a ring takes the home share, so its colours are swapped too: blue
            // for the value, red for the track. Value and colours must change together. Rates of
            // 0.5 home and 0.25 away show 50 and 25 with a home share of 2/3.
            const ring = rateRing(controller.liveData, key);
            return (
              <div key={key} data-rate-ring={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 12 }}>
                <span style={{ color: LABEL }}>{label}</span>
                <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: DARK }}>
                  <span data-side="away">{ring.away}</span>
                  {ringsShown ? (
                    <ShareRing value={ring.homeShare} color={HOME} trackColor={AWAY} size={RING_SIZE} stroke={4} />
                  ) : (
                    <div style={{ width: RING_SIZE, height: RING_SIZE, flexShrink: 0 }} />
                  )}
                  <span data-side="home">{ring.home}</span>
                </div>
              </div>
            );
          })}
        </div>
      </SectionCard>
    </div>
  );
});
