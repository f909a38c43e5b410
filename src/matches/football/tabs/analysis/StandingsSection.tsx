// The 排名 block of the records page: a pinned head with the home/away switch over one team's league
// standing in three rows (all, home and away matches). Both teams' tables are built; the switch only
// chooses which shows. A failed request shows the error block with "重试" under the head.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import type { FootballTeamRankResponse } from '../../../../models/match/teamRank';
import { BorderedCell } from '../../../../ui/boxes';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { SectionPanel } from '../../../../ui/sections';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { PINNED_TOP_VAR } from '../../../shared/CollapsingMatchFrame';
import type { MatchAnalysisController } from './MatchAnalysisController';
import { TeamSwitchButton } from './TeamSwitchButton';

/**
 * Each Row is a grid of its own, so columns line up because the rows share this template and the
 * same width. The shares add up to 86: at 344px one share is 4px, giving 68, 40, 80, 64, 40 and
 * 52px. The zero minimum lets a column shrink below its content instead of widening the row.
 */
const COLUMNS = 'minmax(0, 17fr) minmax(0, 10fr) minmax(0, 20fr) minmax(0, 16fr) minmax(0, 10fr) minmax(0, 13fr)';
/**
 * Used for the grid and again for its bordered cells, so the vertical dividers span the full row;
 * change both uses together.
 */
const ROW_HEIGHT = 28;

/**
 * The fields standingCells reads from the whole, home and away standings. Each is optional,
 * because one missing figure must not blank the others.
 */
interface StandingFigures {
  total?: number;
  won?: number;
  draw?: number;
  loss?: number;
  goals?: number;
  goalsAgainst?: number;
  points?: number;
  position?: number;
}

/** An absent figure is "-" on its own, so "3/-/2" keeps the ones that came. */
export function figureText(value: number | null | undefined): string {
  // Tests for null and undefined rather than falsiness, so a real 0 is printed as "0" and not as
  // "-".
  return value === null || value === undefined ? '-' : String(value);
}

/** The five value cells of a standing row, in column order. */
export function standingCells(row: StandingFigures | undefined): [string, string, string, string, string] {
  // A missing row is treated as one without figures and gives "-", "-/-/-", "-/-", "-", "-", so
  // the table keeps its shape.
  const r = row ?? {};
  // The order must match both the header labels in SideTable and the positions Row reads. For
  // total 10, won 6, draw 1, loss 3, goals 18, no goalsAgainst, points 19 and position 2 the
  // result is "10", "6/1/3", "18/-", "19", "2".
  return [
    figureText(r.total),
    [r.won, r.draw, r.loss].map(figureText).join('/'),
    [r.goals, r.goalsAgainst].map(figureText).join('/'),
    figureText(r.points),
    figureText(r.position),
  ];
}

/**
 * Lays out one line of the table, header included. The cells are read by position 0 to 4, so a
 * shorter array leaves blanks; the leading label comes separately because it is an element with
 * its own text fitting.
 */
function Row({ cells, background, color, first, positionColor }: { cells: ReactNode[]; background: string; color: string; first: ReactNode; positionColor?: string }) {
  // The colour defaults to the row's own; the last cell alone passes another, and falls back to
  // the row's when positionColor is absent, as in the header.
  const text = (t: ReactNode, c = color) => <span style={{ fontSize: 12, color: c, whiteSpace: 'nowrap', overflow: 'hidden' }}>{t}</span>;
  return (
    <div data-standing-row="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, height: ROW_HEIGHT, background, alignItems: 'center', textAlign: 'center' }}>
      <div style={{ minWidth: 0, padding: '0 2px' }}>{first}</div>
      <BorderedCell height={ROW_HEIGHT} leftDivider rightDivider>
        {text(cells[0])}
      </BorderedCell>
      <div style={{ minWidth: 0 }}>{text(cells[1])}</div>
      <BorderedCell height={ROW_HEIGHT} leftDivider rightDivider>
        {text(cells[2])}
      </BorderedCell>
      <div style={{ minWidth: 0 }}>{text(cells[3])}</div>
      <BorderedCell height={ROW_HEIGHT} leftDivider>
        {text(cells[4], positionColor ?? color)}
      </BorderedCell>
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: '#F2F2F2' }} />;

/**
 * Both wrappers are needed because data and its home part may be absent. The away part is passed
 * as this type too, so the two must stay compatible.
 */
type Side = NonNullable<NonNullable<FootballTeamRankResponse['data']>['home']>;

/**
 * Draws the header and three rows even when the side is undefined, with dashes for the competition
 * and the figures. Both sides stay mounted, and the switch flips their visibility.
 */
function SideTable({ side, shown, which }: { side: Side | undefined; shown: boolean; which: 'home' | 'away' }) {
  // The competition name has the narrow first column to fit in, hence a fitted text with a very
  // small lower size limit; the row labels share the helper.
  const label = (t: string, color: string) => <AutoFitText text={t} fontSize={12} smallest={2} color={color} textAlign="center" />;
  return (
    <div data-standings-table={which} hidden={!shown} style={{ display: shown ? 'block' : 'none', paddingBottom: 8 }}>
      <Row cells={['赛', '胜/平/负', '进/失', '积分', '排名']} background="#F7F7F7" color="#666666" first={label(side?.competitionName ?? '-', '#666666')} />
      <Row cells={standingCells(side?.whole)} background="#FFFFFF" color="#343434" first={label('总', '#343434')} positionColor="#E72E25" />
      <Divider />
      <Row cells={standingCells(side?.home)} background="#FFF9EA" color="#343434" first={label('主', '#343434')} positionColor="#E72E25" />
      <Divider />
      <Row cells={standingCells(side?.away)} background="#EAF2FE" color="#343434" first={label('客', '#343434')} positionColor="#E72E25" />
    </div>
  );
}

const StandingsBody = observer(function StandingsBody({ controller }: { controller: MatchAnalysisController }) {
  // Checked before the data, so an error replaces tables that were loaded earlier. The retry calls
  // loadTeamRank again, and this observer redraws when rankStatus changes.
  if (controller.rankStatus === VQLoadingStatus.error) return <LoadFailedView height={200} onRetry={() => void controller.loadTeamRank()} />;
  const data = controller.teamRank.data;
  // Compared exactly with 0 and 1 below, so the index has to be one of the two: another value
  // would hide both tables.
  const index = controller.standingsTeamIndex;
  return (
    <div style={{ background: '#FFFFFF' }}>
      <SideTable side={data?.home} shown={index === 0} which="home" />
      <SideTable side={data?.away} shown={index === 1} which="away" />
    </div>
  );
});

/**
 * Observes separately from the body, so the title and switch stay in place and usable while the
 * body shows its error block. A tap writes standingsTeamIndex, which both components read, and
 * that moves the red button and the visible table together.
 */
const StandingsHead = observer(function StandingsHead({ controller }: { controller: MatchAnalysisController }) {
  const header = controller.header.data;
  const index = controller.standingsTeamIndex;
  // This sticky element has to remain a direct child of the tall section. Wrapped in a box of its
  // own height it would have no room to stick and would scroll away with that box.
  return (
    <div style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1 }}>
      <SectionPanel radius={0} topRadius={6} padding="8px 16px 0">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <DetailSectionTitle title="排名" />
          <div style={{ flex: 1 }} />
          <TeamSwitchButton badge="top" isHome logo={header?.homeLogo} name={header?.homeTeamName} selected={index === 0} onTap={() => controller.setStandingsTeam(0)} />
          <div style={{ width: 12, flexShrink: 0 }} />
          <TeamSwitchButton badge="top" isHome={false} logo={header?.awayLogo} name={header?.awayTeamName} selected={index === 1} onTap={() => controller.setStandingsTeam(1)} />
        </div>
        <div style={{ height: 8 }} />
      </SectionPanel>
    </div>
  );
});

/**
 * Needs no observer, since it reads nothing from the controller and just hands it to two
 * components that observe for themselves.
 */
export function StandingsSection({ controller }: { controller: MatchAnalysisController }) {
  return (
    <section data-records-block="standings" style={{ margin: '0 16px' }}>
      <StandingsHead controller={controller} />
      <StandingsBody controller={controller} />
    </section>
  );
}
