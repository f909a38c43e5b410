// "/RankMoreDetailPage": one competition season's league table, each team's name on its zone colour.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../core/format/color';
import { VQLoadingStatus } from '../../../../core/enums';
import type { PageBuilder } from '../../../../core/navigator';
import { put } from '../../../../core/registry';
import type { FootballLeagueTableRow } from '../../../../models/match/teamSeason';
import { PageFrame } from '../../../../ui/PageFrame';
import { PaddedPanel } from '../../../../ui/sections';
import { DefaultPageSkeleton } from '../../../../ui/skeletons/pageSkeletons';
import { TitleBar } from '../../../../ui/TitleBar';
import { EmptyHintView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { MatchDetailController } from '../../MatchDetailController';
import { CompetitionStandingsController, initCompetitionStandingsController } from './CompetitionStandingsController';
import { parsePromotionColor } from './promotionColor';

/**
 * Header and rows are separate grids, so they line up only because both use this template: nine
 * shares over eight cells, two of them for the team. With 360px to share, the team gets 80px and
 * each other cell 40px. The zero minimum stops a long name from widening its column in one row
 * alone.
 */
const COLUMNS = 'minmax(0, 1fr) minmax(0, 2fr) repeat(6, minmax(0, 1fr))';
/**
 * The order must match the cells LeagueTableRow writes, and the count must match the eight tracks
 * of COLUMNS. Each label also serves as a React key, so no two may be equal.
 */
const HEADERS = ['排名', '球队', '赛', '胜', '平', '负', '进/失', '积分'];
const VALUE: CSSProperties = { color: '#434D56', fontSize: 12, fontWeight: 600, lineHeight: 1.3 };
const centred: CSSProperties = { minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', overflowWrap: 'anywhere' };

/**
 * Tests for null and undefined rather than falsiness, so a team with 0 wins or 0 points shows "0"
 * and not "-".
 */
function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(value);
}

/** "进/失": goals for and against, each "-" when missing. */
export function goalsText(row: FootballLeagueTableRow): string {
  // With 12 goals and no goalsAgainst this gives "12/-"; the slash stays even when both sides are
  // missing.
  return `${numberText(row.goals)}/${numberText(row.goalsAgainst)}`;
}

/** The title: the competition's name followed directly by its year. */
export function standingsTitle(controller: CompetitionStandingsController): string {
  // Each part falls back to an empty string on its own, so the title is empty until there is data,
  // and a missing year leaves just the name.
  const data = controller.leagueTable.data;
  return `${data?.competitionName ?? ''}${data?.year ?? ''}`;
}

function LeagueTableRow({ row, index }: { row: FootballLeagueTableRow; index: number }) {
  // A null zone leaves the background unset, so the row's grey or white stripe shows behind the
  // name; opaque black is a colour like the others and is painted.
  const zone = parsePromotionColor(row.promotionColor);
  return (
    <div data-standings-row={index} style={{ display: 'grid', gridTemplateColumns: COLUMNS, padding: '6px 8px', background: index % 2 === 0 ? '#F7F7F7' : '#FFFFFF' }}>
      <div style={{ ...centred, padding: '10px 0', color: '#666666', fontSize: 12, fontWeight: 300 }}>{numberText(row.position)}</div>
      <div style={centred}>
        <span data-team-cell="" style={{ ...VALUE, padding: '2px 4px', borderRadius: 2, background: zone === null ? undefined : argbToCss(zone) }}>
          {row.teamName ?? '-'}
        </span>
      </div>
      {[row.total, row.won, row.draw, row.loss].map((v, i) => (
        <div key={i} style={{ ...centred, ...VALUE }}>
          {numberText(v)}
        </div>
      ))}
      <div style={{ ...centred, ...VALUE }}>{goalsText(row)}</div>
      <div style={{ ...centred, ...VALUE }}>{numberText(row.points)}</div>
    </div>
  );
}

const LeagueTableBody = observer(function LeagueTableBody({ controller }: { controller: CompetitionStandingsController }) {
  const { status, leagueTable } = controller;
  if (status === VQLoadingStatus.error) return <LoadFailedView onRetry={() => void controller.loadCompetitionStandings()} />;
  const ranks = leagueTable.data?.ranks ?? [];
  // A defined code means a reply has arrived, so having no rows then means an empty table, not a
  // pending one. This must precede the skeleton check: with status empty and no code, the skeleton
  // would show instead.
  if (status === VQLoadingStatus.empty || (leagueTable.code !== undefined && ranks.length === 0)) return <EmptyHintView kind="" />;
  if (leagueTable.code === undefined) return <div data-standings-loading=""><DefaultPageSkeleton /></div>;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PaddedPanel>
        <div data-standings-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, boxSizing: 'border-box', height: 32, padding: '4px 9px', alignItems: 'center' }}>
          {HEADERS.map((h) => (
            <div key={h} style={{ ...centred, color: '#707A83', fontSize: 12, fontWeight: 400, lineHeight: 1.3 }}>
              {h}
            </div>
          ))}
        </div>
        {ranks.map((row, i) => (
          <LeagueTableRow key={i} row={row} index={i} />
        ))}
      </PaddedPanel>
    </div>
  );
});

export const CompetitionStandingsPage = observer(function CompetitionStandingsPage({ controller }: { controller: CompetitionStandingsController }) {
  return (
    <PageFrame topBar={<TitleBar title={standingsTitle(controller)} />} rootProps={{ 'data-page': 'CompetitionStandingsPage', 'data-standings-status': controller.status }}>
      <LeagueTableBody controller={controller} />
    </PageFrame>
  );
});

/**
 * The route is used just by the factory handed to put, which builds the controller from it; the
 * page receives whatever put returns.
 */
const buildCompetitionStandingsPage: PageBuilder = (route) => {
  const controller = put(CompetitionStandingsController, () => initCompetitionStandingsController(route), {
    tag: MatchDetailController.followOnTag(CompetitionStandingsController),
  });
  return <CompetitionStandingsPage controller={controller} />;
};

export default buildCompetitionStandingsPage;
