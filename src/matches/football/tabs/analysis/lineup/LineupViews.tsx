// The pieces of the 阵容 page: the player badge, the section frame with its pinned title, the logo row,
// the pitch with both elevens, the benches and the paired rows of injuries and substitutions.
import type { CSSProperties, ReactNode } from 'react';
import { toNamed } from '../../../../../core/navigator';
import type { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import type { FootballInjuredPlayer, FootballLineup, FootballHomeSubstitution } from '../../../../../models/match/lineup';
import { assetUrl } from '../../../../../ui/assets';
import { DetailSectionTitle } from '../../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../../ui/NetImage';
import { SectionPanel } from '../../../../../ui/sections';
import { AutoFitText } from '../../../../../ui/text/AutoFitText';
import { PINNED_TOP_VAR } from '../../../../shared/CollapsingMatchFrame';
import { PLAYER_ROUTE } from '../../../pages/player/playerRoute';
import { DEFAULT_AVATAR, HOME_COLOR, AWAY_COLOR } from './lineupAssets';
import { MARKER_HEIGHT, MARKER_WIDTH, markerPlace, pairedRows, playerPageParams, type LineupSide, type StarterRef } from './lineupLayout';

const PITCH_PICTURE = 'assets/ui4/kav_bac_lineup_v4.png';
const SUBSTITUTION_PICTURE = 'assets/huanxia.png';
const TEXT_DARK = '#343434';
const ROW_LINE = '1px solid #F2F2F2';

/**
 * Absent values become an empty string, so "undefined" never reaches the screen, while a shirt
 * number of 0 still prints as "0".
 */
const text = (value: string | number | undefined | null) => (value === undefined || value === null ? '' : String(value));

/**
 * Fills whatever box holds it, so the size comes from the parent. Round is for the injury list,
 * whose pictures are circles; the small badges keep square corners.
 */
function DefaultAvatar({ round = false }: { round?: boolean }) {
  return <img src={assetUrl(DEFAULT_AVATAR)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: round ? '50%' : undefined }} />;
}

/** The small white badge of a player: his shirt number in the side's colour and his picture. */
export function LineupPlayerAvatar({ avatar, number, side }: { avatar: string; number: string; side: number }) {
  // The picture takes 18 of the 32px, leaving 14 for the number. While loading, the picture's
  // place holds an empty span, and the default avatar appears on failure. Side 0 takes the home
  // colour and any other value the away colour.
  return (
    <div data-player-avatar={number} style={{ width: 32, height: 20, borderRadius: 4, background: '#FFFFFF', display: 'flex', alignItems: 'center', overflow: 'hidden', flexShrink: 0 }}>
      <span style={{ flex: 1, textAlign: 'center', fontSize: 10, fontWeight: 400, lineHeight: 1, color: side === 0 ? HOME_COLOR : AWAY_COLOR }}>{number}</span>
      <NetImage url={avatar} width={18} height={20} fit="cover" placeholder={<span />} errorImage={<DefaultAvatar />} fade={false} />
    </div>
  );
}

/** A section with its title pinned under the page's own pinned bars while its body scrolls under it. */
export function LineupSection({ title, children }: { title: string; children: ReactNode }) {
  // The sticky wrapper's containing block is this section, so a title is pushed out when its
  // section ends and the next title takes its place. The zIndex keeps the title above positioned
  // content in the body, such as the pitch markers.
  return (
    <section data-lineup-section={title} style={{ margin: '0 16px' }}>
      <div style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1 }}>
        <SectionPanel radius={0} topRadius={6} padding="12px 16px">
          <DetailSectionTitle title={title} gap={0} />
        </SectionPanel>
      </div>
      {children}
    </section>
  );
}

/**
 * The zero minimum width lets a long name shrink to an ellipsis; without it the text would push
 * the other team's half aside.
 */
function TeamHalf({ logo, name }: { logo?: string; name?: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
      <NetImage url={logo} width={20} height={20} fit="contain" />
      <span style={{ fontSize: 12, fontWeight: 600, color: TEXT_DARK, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text(name)}</span>
    </div>
  );
}

/**
 * Puts home left and away right, the same halves BenchBody and PairedRows use below it, so the
 * logos act as column headings. Before the header has data both names are blank.
 */
export function TeamLogoRow({ header }: { header: FootballMatchHeaderResponse }) {
  const h = header.data;
  return (
    <div data-logo-row="" style={{ display: 'flex', background: '#FFFFFF', padding: '8px 16px' }}>
      <TeamHalf logo={h?.homeLogo} name={h?.homeTeamName} />
      <TeamHalf logo={h?.awayLogo} name={h?.awayTeamName} />
    </div>
  );
}

/**
 * Relies on a positioned ancestor, here the pitch container. The caller gives one horizontal and
 * one vertical offset, and the badge grows with the name since wrapping is off.
 */
function TeamBadge({ logo, name, place }: { logo?: string; name?: string; place: CSSProperties }) {
  return (
    <div data-team-badge="" style={{ position: 'absolute', ...place, display: 'flex', alignItems: 'center', gap: 6, background: '#FFFFFF', borderRadius: 4, padding: '4px 5px' }}>
      <NetImage url={logo} width={22} height={22} fit="contain" />
      <span style={{ fontSize: 11, fontWeight: 600, color: '#353032', whiteSpace: 'nowrap' }}>{text(name)}</span>
    </div>
  );
}

/**
 * The labels are drawn even when the coach or formation is absent; the text after the colon is
 * then empty.
 */
function CoachLines({ manager, formation, place }: { manager?: string; formation?: string; place: CSSProperties }) {
  return (
    <div data-coach-lines="" style={{ position: 'absolute', ...place, color: '#FFFFFF', fontSize: 10, lineHeight: 1.3, textAlign: 'left' }}>
      <div>{`教练:${text(manager)}`}</div>
      <div>{`阵型:${text(formation)}`}</div>
    </div>
  );
}

/**
 * StarterRef carries what the marker and the player page's parameters need; the number and the
 * coordinates are added for drawing. All three are optional, and x and y go to markerPlace as they
 * came, so that function has to cope with absent ones.
 */
interface Starter extends StarterRef {
  shirtNumber?: number;
  x?: number;
  y?: number;
}

/**
 * One starter on the pitch, as a button that opens the player page. The side decides the
 * placement, the number's colour and the parameters built for the route, so it must match the list
 * the player came from.
 */
function PitchMarker({ player, side, matchId, header }: { player: Starter; side: LineupSide; matchId: number; header: FootballMatchHeaderResponse }) {
  // Both top and bottom are copied to the style below. React leaves out an undefined style value,
  // so a place may be anchored from either edge.
  const place = markerPlace(player.x, player.y, side);
  return (
    <button
      type="button"
      data-pitch-marker={side === 0 ? 'home' : 'away'}
      onClick={() => void toNamed(PLAYER_ROUTE, { params: playerPageParams(matchId, player, side, header) })}
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        bottom: place.bottom,
        width: MARKER_WIDTH,
        height: MARKER_HEIGHT,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LineupPlayerAvatar avatar={text(player.logo)} number={text(player.shirtNumber)} side={side} />
      <div style={{ height: 2 }} />
      <AutoFitText text={text(player.name)} fontSize={8} smallest={5} maxLines={2} color="#FFFFFF" textAlign="center" width={MARKER_WIDTH} />
    </button>
  );
}

/**
 * The picture is the one child in normal flow, and its natural proportions give the container its
 * height; badges, coach lines and markers are positioned over it. Until it loads the container has
 * next to no height. Markers beyond the edge are clipped. Home information sits at the top and
 * away at the bottom, and a missing eleven adds no markers.
 */
export function LineupPitch({ data, header, matchId }: { data: FootballLineup; header: FootballMatchHeaderResponse; matchId: number }) {
  const h = header.data;
  return (
    <div data-lineup-pitch="" style={{ position: 'relative', overflow: 'hidden' }}>
      <img src={assetUrl(PITCH_PICTURE)} alt="" style={{ width: '100%', height: 'auto', display: 'block' }} />
      <TeamBadge logo={h?.homeLogo} name={h?.homeTeamName} place={{ left: 10, top: 10 }} />
      <CoachLines manager={data.homeManager} formation={data.homeFormation} place={{ left: 20, top: 50 }} />
      <TeamBadge logo={h?.awayLogo} name={h?.awayTeamName} place={{ left: 10, bottom: 10 }} />
      <CoachLines manager={data.awayManager} formation={data.awayFormation} place={{ left: 20, bottom: 55 }} />
      {(data.home ?? []).map((p, i) => (
        <PitchMarker key={`h${i}`} player={p} side={0} matchId={matchId} header={header} />
      ))}
      {(data.away ?? []).map((p, i) => (
        <PitchMarker key={`a${i}`} player={p} side={1} matchId={matchId} header={header} />
      ))}
    </div>
  );
}

/**
 * The few fields a bench row shows, so that the home and away lists can share one column
 * component.
 */
interface BenchPlayer {
  name?: string;
  logo?: string;
  shirtNumber?: number;
}

/**
 * A missing list still yields a column taking half the width, which keeps the other team on its
 * own side. The line goes under every row but the last: with three players, rows 0 and 1 have it
 * and row 2 does not.
 */
function BenchColumn({ players, side }: { players: readonly BenchPlayer[] | undefined; side: LineupSide }) {
  const list = players ?? [];
  return (
    <div data-bench={side === 0 ? 'home' : 'away'} style={{ flex: 1, minWidth: 0 }}>
      {list.map((p, i) => (
        <div key={i} data-bench-row="" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', borderBottom: i < list.length - 1 ? ROW_LINE : undefined }}>
          <LineupPlayerAvatar avatar={text(p.logo)} number={text(p.shirtNumber)} side={side} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AutoFitText text={text(p.name)} fontSize={12} smallest={6} color={TEXT_DARK} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The two benches are independent columns aligned at the top, not paired rows, so a longer bench
 * simply runs on below the shorter one.
 */
export function BenchBody({ data }: { data: FootballLineup }) {
  return (
    <SectionPanel radius={0} padding="0 12px">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <BenchColumn players={data.homeBench} side={0} />
        <BenchColumn players={data.awayBench} side={1} />
      </div>
    </SectionPanel>
  );
}

/**
 * A player without a picture that loads gets the round default avatar, which fills the 34px box. A
 * missing reason leaves its line empty.
 */
export function InjuryCell({ player }: { player: FootballInjuredPlayer }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <NetImage url={player.logo} width={34} height={34} fit="cover" style={{ borderRadius: '50%' }} errorImage={<DefaultAvatar round />} />
      <div style={{ minWidth: 0, fontSize: 12, fontWeight: 400 }}>
        <div style={{ color: TEXT_DARK }}>{text(player.name)}</div>
        <div style={{ color: '#999999' }}>{text(player.reasonZh)}</div>
      </div>
    </div>
  );
}

/**
 * Used for both players of a substitution, so the badge and name look the same for the one coming
 * on and the one going off.
 */
function SubstitutionLine({ logo, number, name, side }: { logo?: string; number?: number; name?: string; side: LineupSide }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <LineupPlayerAvatar avatar={text(logo)} number={text(number)} side={side} />
      <span style={{ fontSize: 12, color: TEXT_DARK, minWidth: 0, overflowWrap: 'anywhere' }}>{text(name)}</span>
    </div>
  );
}

/**
 * The player coming on is above, the one going off below, with the time between them; a time of 67
 * reads 67'. Both badges take the same side, as the two belong to one team.
 */
export function SubstitutionCell({ change, side }: { change: FootballHomeSubstitution; side: LineupSide }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <SubstitutionLine logo={change.inLogo} number={change.inShirtNumber} name={change.inPlayerName} side={side} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 10 }}>
        <img src={assetUrl(SUBSTITUTION_PICTURE)} alt="" style={{ width: 8, height: 8, objectFit: 'cover' }} />
        <span data-change-time="" style={{ fontSize: 10, color: '#999999', lineHeight: 1 }}>{`${text(change.time)}'`}</span>
      </div>
      <SubstitutionLine logo={change.outLogo} number={change.outShirtNumber} name={change.outPlayerName} side={side} />
    </div>
  );
}

/** Row i: element i of the home list on the left, of the away list on the right; a line under all but the last. */
export function PairedRows<A, B>({ home, away, cell }: { home: readonly A[] | undefined; away: readonly B[] | undefined; cell: (item: A | B, side: LineupSide) => ReactNode }) {
  // Pairing is by position alone, so two items in a row need not be related. The lists may differ
  // in length, which is why either entry can be undefined.
  const rows = pairedRows(home, away);
  // An undefined entry still draws an empty half of equal width, so a lone away item stays on the
  // right. The cell callback receives 0 for home and 1 for away, and the grey strip after the
  // panel adds to the spacing the page sets itself.
  return (
    <>
      <SectionPanel radius={0} padding="0 12px">
        {rows.map(([h, a], i) => (
          <div key={i} data-paired-row="" style={{ display: 'flex', padding: 6, marginTop: 4, borderBottom: i < rows.length - 1 ? '1px solid #E5E5E5' : undefined }}>
            <div data-half="home" style={{ flex: 1, minWidth: 0 }}>{h === undefined ? null : cell(h, 0)}</div>
            <div data-half="away" style={{ flex: 1, minWidth: 0 }}>{a === undefined ? null : cell(a, 1)}</div>
          </div>
        ))}
      </SectionPanel>
      <div style={{ height: 8, background: '#F7F7F7' }} />
    </>
  );
}
