// The statistics card of the 赛况 tab: both teams, rings for 进攻, 危险进攻 and 控球率, then the counts
// of corners and cards, the shots and the bars of shots on and off target. Home is red, away blue.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '../../../../ui/assets';
import { NetImage } from '../../../../ui/NetImage';
import { SectionCard } from '../../../../ui/sections';
import { ShareBar, ShareRing } from '../../../../ui/ShareGauges';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { useShownAfterPaint } from '../../../../ui/timers/useShownAfterPaint';
import type { FootballMatchHeader } from '../../../../models/match/footballHeader';
import type { FootballLiveData, FootballLiveStatItem } from '../../../../models/match/footballLive';
import { liveStatAwayShare, liveStatHomeShare, liveStatItem } from './liveRules';

const HOME = '#EB464D';
const AWAY = '#337FF6';
const TEXT = '#343434';
const LABEL = '#999999';
/**
 * These names are both the labels on the card and the keys used to look up the statistics, so
 * rewording a label here also changes which item is found.
 */
const RING_STATS = ['进攻', '危险进攻', '控球率'] as const;
/**
 * The const assertion keeps the keys as literal types. CountName is derived from them, so a count
 * cell can only be given a name that has a picture.
 */
const COUNT_PICTURES = { 角球: 'assets/qirc.png', 红牌: 'assets/qirr.png', 黄牌: 'assets/qiry.png' } as const;
type CountName = keyof typeof COUNT_PICTURES;

/** The counts row's height: the two bars' labels (11 × 1.5), their bars (4) and the gap between. */
const COUNTS_ROW_HEIGHT = 2 * (16.5 + 4) + 2;

/**
 * A missing value reads as "0", the same as a real zero.
 */
const valueText = (v: number | undefined) => (v === undefined ? '0' : String(v));

/**
 * The `end` flag mirrors the half for the away team: logo at the outer right edge and the name
 * aligned towards it. An empty name shows "-" just like a missing one.
 */
function TeamHalf({ logo, name, end }: { logo: string | undefined; name: string | undefined; end: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, flexDirection: end ? 'row-reverse' : 'row' }}>
      <NetImage url={logo ?? ''} width={20} height={20} fit="contain" />
      <span data-live-team={end ? 'away' : 'home'} style={{ flex: 1, minWidth: 0, fontSize: 14, color: TEXT, textAlign: end ? 'right' : 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name || '-'}
      </span>
    </div>
  );
}

/**
 * The ring is given the away share in blue over a red track, so the part left uncovered stands for
 * home. Value and colours belong together: switching to the home share means swapping the two
 * colours as well.
 */
function RingColumn({ name, item }: { name: string; item: FootballLiveStatItem }) {
  return (
    <div data-live-ring={name} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <AutoFitText text={name} fontSize={11} smallest={6} color={LABEL} textAlign="center" style={{ width: '100%' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: TEXT }}>
        <span data-side="home">{valueText(item.home)}</span>
        <ShareRing value={liveStatAwayShare(item)} color={AWAY} trackColor={HOME} size={25} stroke={4} />
        <span data-side="away">{valueText(item.away)}</span>
      </div>
    </div>
  );
}

function CountCell({ name, value }: { name: CountName; value: number | undefined }) {
  return (
    <div data-live-count={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 12, color: TEXT, flexShrink: 0 }}>
      <img src={assetUrl(COUNT_PICTURES[name])} alt={name} width={15} height={15} />
      <span>{valueText(value)}</span>
    </div>
  );
}

/**
 * On target stands above off target, the same order as the two bars beside it, so each number
 * reads level with its bar.
 */
function ShotsCell({ on, off, side }: { on: number | undefined; off: number | undefined; side: 'home' | 'away' }) {
  return (
    <div data-live-shots={side} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 12, color: TEXT, flexShrink: 0 }}>
      <span>{valueText(on)}</span>
      <span>{valueText(off)}</span>
    </div>
  );
}

/**
 * This works the opposite way to the rings: the home share is drawn in red from the bar's value
 * and the blue track is left for away.
 */
function ShotBar({ label, item }: { label: string; item: FootballLiveStatItem }) {
  return (
    <div data-live-bar={label}>
      <div style={{ fontSize: 11, lineHeight: 1.5, color: LABEL, textAlign: 'center' }}>{label}</div>
      <ShareBar value={liveStatHomeShare(item)} color={HOME} trackColor={AWAY} />
    </div>
  );
}

export const LiveStatsCard = observer(function LiveStatsCard({ data, header }: { data: FootballLiveData | undefined; header: FootballMatchHeader | undefined }) {
  // The result is used directly, without a null check, even when data is undefined, so this relies
  // on liveStatItem returning an item for a name it cannot find.
  const stat = (name: string) => liveStatItem(data, name);
  const onTarget = stat('射正');
  const offTarget = stat('射偏');
  // Each call builds a new array, which is why the away side can be reversed in place further
  // down. Home reads corners, red, yellow from the left and away reads yellow, red, corners, so
  // corners are outermost on both sides.
  const counts = (side: 'home' | 'away') =>
    (['角球', '红牌', '黄牌'] as const).map((name) => <CountCell key={`${side}${name}`} name={name} value={stat(name)[side]} />);
  // The counts row is built a frame after the rest of the card, in the box it will fill: the card's
  // first frame (its style, layout and paint) is then half as large.
  const countsRow = useRef<HTMLDivElement>(null);
  // The hook is called on each render, with the ref of the box that stays mounted; only the box's
  // contents wait for the flag.
  const countsShown = useShownAfterPaint(true, countsRow);
  // The row's box is there from the first frame with a minimum height of 2 × (16.5 + 4) + 2 =
  // 43px. This reserves the room of the two bars, so the card does not grow by that much when the
  // contents appear.
  return (
    <div data-live-stats="">
      <SectionCard radius={6}>
        <div style={{ display: 'flex', gap: 10 }}>
          <TeamHalf logo={header?.homeLogo} name={header?.homeTeamName} end={false} />
          <TeamHalf logo={header?.awayLogo} name={header?.awayTeamName} end />
        </div>
        <div style={{ display: 'flex', marginTop: 14 }}>
          {RING_STATS.map((name) => (
            <RingColumn key={name} name={name} item={stat(name)} />
          ))}
        </div>
        <div ref={countsRow} style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 14, minHeight: COUNTS_ROW_HEIGHT }}>
          {countsShown && (
            <>
              {counts('home')}
              <ShotsCell on={onTarget.home} off={offTarget.home} side="home" />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <ShotBar label="射正球门" item={onTarget} />
                <ShotBar label="射偏球门" item={offTarget} />
              </div>
              <ShotsCell on={onTarget.away} off={offTarget.away} side="away" />
              {counts('away').reverse()}
            </>
          )}
        </div>
      </SectionCard>
    </div>
  );
});
